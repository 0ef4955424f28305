import { observer } from 'mobx-react-lite';
import { Button, Heading } from 'react-aria-components';
import { ProgressBar } from '@/helpers/ProgressBar';
import { GlassContainer } from '@/ui/plainwidgets/GlassContainer';
import { useViewModel } from '@/ui/useViewModel';
import styles from './DialogEvent.module.css';
import frame from './DialogFrame.module.css';
import { EventDialogViewModel } from './EventDialogViewModel';

interface Props {
  event: string;
  /** Closes the dialog with its result. */
  close: (result?: boolean) => void;
  model?: EventDialogViewModel;
}

/** A message the gateway queued for the member; only its close icon closes it. */
export const DialogEvent = observer(function DialogEvent({ event, close, model: given }: Props) {
  const model = useViewModel(
    () => given ?? new EventDialogViewModel(),
    (m) => {
      void m.initialize(event);
      return m.dispose;
    },
    [event],
  );

  // Closes at once: the note to the gateway goes on in the background, so a slow answer cannot
  // hold the home screen behind the dialog.
  const onClose = () => {
    void model.closeDialog();
    close(true);
  };

  return (
    <div className={frame.frame}>
      <GlassContainer opacity={0.3} blur={7} shadowStrength={10} className={frame.panel}>
        <div className={styles.scroll}>
          {model.isBusy ? (
            <div className={styles.busy}>
              <ProgressBar />
            </div>
          ) : (
            <>
              <div className={styles.head}>
                <Heading slot="title" className={styles.title}>
                  {model.title}
                </Heading>
                <Button aria-label="Close" className={styles.close} onPress={onClose}>
                  <CloseIcon />
                </Button>
              </div>
              <p className={styles.message}>{model.message}</p>
            </>
          )}
        </div>
      </GlassContainer>
    </div>
  );
});

function CloseIcon() {
  return (
    <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
      <path d="M6 6l12 12M18 6L6 18" stroke="#ffffff" strokeWidth="2.2" strokeLinecap="round" />
    </svg>
  );
}
