import { Button, Heading } from 'react-aria-components';
import { showLog } from '@/helpers/AppHelper';
import type { DialogService } from '@/services/navigation/DialogService';
import { GlassContainer } from '@/ui/plainwidgets/GlassContainer';
import frame from './DialogFrame.module.css';
import styles from './DialogExitMusicPlayer.module.css';

export interface DialogExitMusicPlayerProps {
  /** Runs on "Yes"; it decides what leaves the stack, the dialog included. */
  onYesPress: () => void;
  title: string;
  message: string;
}

/** The confirmation before leaving a listening experience: "No" closes it, "Yes" is the opener's. */
export function DialogExitMusicPlayer({
  onYesPress,
  title,
  message,
  close,
}: DialogExitMusicPlayerProps & { close: () => void }) {
  return (
    <div className={frame.frame}>
      <GlassContainer opacity={0.3} blur={7} shadowStrength={10} className={frame.panel}>
        <div className={styles.content}>
          <Heading slot="title" className={styles.title}>
            {title}
          </Heading>
          <p className={styles.message}>{message}</p>
          <div className={styles.buttons}>
            <Button className={styles.button} onPress={close}>
              No
            </Button>
            <Button
              className={styles.button}
              onPress={() => {
                showLog('Yes press');
                onYesPress();
              }}
            >
              Yes
            </Button>
          </div>
        </div>
      </GlassContainer>
    </div>
  );
}

/** Shows the confirmation over the current screen; a tap outside or the system back closes it. */
DialogExitMusicPlayer.show = (
  props: DialogExitMusicPlayerProps,
  dialogs: Pick<DialogService, 'showDialog'>,
): Promise<unknown> =>
  dialogs.showDialog((close) => <DialogExitMusicPlayer {...props} close={() => close()} />);
