import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useState } from 'react';
import { Button, Heading } from 'react-aria-components';
import { ProgressBar } from '@/helpers/ProgressBar';
import type { PlaylistItem } from '@/models/PlaylistItem';
import type { DialogRequest, DialogResponse } from '@/services/navigation/DialogService';
import { SvgIcon } from '@/styles/svg_assets';
import { PopupMenu, type PopupMenuEntry } from '@/ui/screens/all_category_trackslist/PopupMenu';
import { NO_CATEGORY } from '@/ui/screens/create_playlist_dialog/DialogCreatePlaylistViewModel';
import styles from './DialogPlaylist.module.css';
import { DialogPlaylistViewModel } from './DialogPlaylistViewModel';
import type { DialogPlaylistArgs } from './openDialogPlaylist';
import { PlaylistPanel } from './PlaylistPanel';

type RowMenuValue = 'edit' | 'delete';

export const ROW_ENTRIES: readonly PopupMenuEntry<RowMenuValue>[] = [
  { value: 'edit', text: 'Edit' },
  { value: 'delete', text: 'Delete' },
];

interface Props {
  request: DialogRequest;
  complete: (response?: DialogResponse) => void;
}

/** The add-to-playlist dialog (or, from the side menu, the member's playlists to open). */
export function DialogPlaylist({ request, complete }: Props) {
  const args = request.data as DialogPlaylistArgs;
  const [model] = useState(() => new DialogPlaylistViewModel(args));
  // Before the first paint, so that the rows never show ahead of the spinner.
  useLayoutEffect(() => {
    void model.initialize({ playListType: args.trackCategory });
    return () => model.dispose();
  }, [model, args.trackCategory]);
  return (
    <PlaylistPanel onClose={() => complete({ confirmed: true })}>
      <Heading slot="title" className={styles.hidden}>
        {args.fromSideMenu ? 'Playlists' : 'Add to Playlist'}
      </Heading>
      <PlaylistRows model={model} />
    </PlaylistPanel>
  );
}

const PlaylistRows = observer(function PlaylistRows({ model }: { model: DialogPlaylistViewModel }) {
  if (model.isBusy) return <ProgressBar />;
  if (!model.hasCategory) return <p className={styles.notice}>{NO_CATEGORY}</p>;
  const { trackId, trackCategory } = model.args;
  return (
    <ul className={styles.list}>
      <li className={styles.row}>
        <Button
          className={styles.rowButton}
          onPress={() => void model.showCreateUpdatePlayListDialog('create', { trackId, trackCategory })}
        >
          CREATE A NEW PLAYLIST
        </Button>
      </li>
      {model.playlists.map((playlist, i) => (
        <PlaylistRow key={`${playlist.id}:${i}`} model={model} playlist={playlist} />
      ))}
    </ul>
  );
});

function PlaylistRow({ model, playlist }: { model: DialogPlaylistViewModel; playlist: PlaylistItem }) {
  const onMenu = (value: RowMenuValue) => {
    if (value === 'edit')
      void model.showCreateUpdatePlayListDialog('update', {
        playlistId: playlist.id,
        playlistTitle: playlist.playlist,
      });
    else void model.deletePlaylist(playlist.id);
  };
  return (
    <li className={styles.row}>
      <Button className={styles.rowButton} onPress={() => model.rowTapped(playlist)}>
        {playlist.playlist}
      </Button>
      <div className={styles.menu}>
        <PopupMenu
          label={`More for ${playlist.playlist}`}
          icon={<SvgIcon name="threeHorizontalDotIconSvg" size={24} />}
          buttonSize={44}
          entries={ROW_ENTRIES}
          onAction={onMenu}
        />
      </div>
    </li>
  );
}
