/*
 * Draws the name dialog for both creating and renaming a playlist, and ties its model to the
 * dialog service's request. The request's action picks the texts and the target sent along with
 * the name. The model does the checking, sending and closing; the form shows its state and passes
 * on what is typed and submitted.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Button, Heading, Input, TextField } from 'react-aria-components';
import { ProgressBar } from '@/helpers/ProgressBar';
import type { DialogRequest, DialogResponse } from '@/services/navigation/DialogService';
import { AppStyles } from '@/styles/AppStyles';
import { WelcomeTopSection } from '@/ui/plainwidgets/WelcomeTopSection';
import { PlaylistPanel } from '@/ui/screens/playlist_dialog/PlaylistPanel';
import styles from './DialogCreatePlaylist.module.css';
import { DialogCreatePlaylistViewModel } from './DialogCreatePlaylistViewModel';
import type { NameDialogRequest } from './nameDialogRequest';

/**
 * Keyed by the request's action; deleting has no entry because the request type excludes it.
 */
const TEXTS = {
  create: {
    title: 'Name your\nplaylist!',
    question: 'What would you like to name your new playlist?',
    button: 'Save',
  },
  update: {
    title: 'Update your\nplaylist name!',
    question: 'What name would you like to set to your playlist?',
    button: 'Update',
  },
};

interface Props {
  request: DialogRequest;
  complete: (response?: DialogResponse) => void;
}

/** The name dialog: a name for a new playlist, or a new name for one. */
export function DialogCreatePlaylist({ request, complete }: Props) {
  const data = request.data as NameDialogRequest;
  // Made once per mount, so the model keeps the callbacks of the first render. A close by the
  // model answers with confirmed: true, whereas closing the panel by hand answers with nothing,
  // which lets the opener tell the two apart.
  const [model] = useState(
    () => new DialogCreatePlaylistViewModel({ close: () => complete({ confirmed: true }), sent: data.sent }),
  );
  // Fills in the current title, or an empty name for a create. The cleanup disposes the model, so
  // an answer that arrives after the dialog has gone neither toasts nor closes anything.
  useEffect(() => {
    model.initialize(data.playlistTitle);
    return () => model.dispose();
  }, [model, data.playlistTitle]);
  return <NameForm model={model} data={data} onClose={() => complete()} />;
}

interface FormProps {
  model: DialogCreatePlaylistViewModel;
  data: NameDialogRequest;
  onClose: () => void;
}

const NameForm = observer(function NameForm({ model, data, onClose }: FormProps) {
  const texts = TEXTS[data.action];
  // The true asks the model to close the dialog after the answer, even when that answer is
  // "Failure"; a name refused before sending leaves it open.
  const send = () =>
    void model.validateTextAndCreatePlayList(
      data.action,
      true,
      data.action === 'create'
        ? { trackId: data.trackId, trackCategory: data.trackCategory }
        : { playListId: data.playlistId, trackCategory: data.trackCategory },
    );
  return (
    <PlaylistPanel onClose={onClose}>
      <form
        className={styles.form}
        onSubmit={(e) => {
          // Keeps the browser from submitting the form itself and reloading the page. Enter in the
          // field also lands here, even while the progress bar replaces the button; the model
          // ignores a send while it is busy.
          e.preventDefault();
          send();
        }}
      >
        <WelcomeTopSection />
        <Heading slot="title" className={styles.title}>
          {texts.title}
        </Heading>
        <p className={styles.question}>{texts.question}</p>
        <TextField
          className={styles.field}
          aria-label="Playlist name"
          value={model.nameController}
          onChange={model.setName}
        >
          <Input className={styles.input} placeholder="Enter Playlist Name" />
        </TextField>
        <div className={styles.action}>
          {model.isBusy ? (
            <ProgressBar />
          ) : (
            <Button type="submit" className={[AppStyles.gradientButton, styles.button].join(' ')}>
              {texts.button}
            </Button>
          )}
        </div>
      </form>
    </PlaylistPanel>
  );
});
