import { Button } from 'react-aria-components';
import { showLog } from '@/helpers/AppHelper';
import { DialogService } from '@/services/navigation/DialogService';
import { AppStyles } from '@/styles/AppStyles';
import { GlassContainer } from '@/ui/plainwidgets/GlassContainer';
import { WelcomeTopSection } from '@/ui/plainwidgets/WelcomeTopSection';
import type { PlayerDialogs } from './MusicPlayerFullViewModel';
import styles from './MusicPlayerFull.module.css';

export const EXIT_TITLE = 'Experience change!';
export const EXIT_MESSAGE = 'Are you sure you want to change your experience?';

interface ExitProps {
  title: string;
  message: string;
  onYesPress: () => void;
  onNo: () => void;
}

/** The leave-the-track confirmation. Yes does not close it: its action decides what leaves. */
function ExitConfirmation({ title, message, onYesPress, onNo }: ExitProps) {
  return (
    <div className={styles.dialogFrame}>
      <GlassContainer opacity={0.3} blur={7} shadowStrength={0} borderRadius={20}>
        <div className={styles.dialogBody}>
          <h2 className={styles.exitTitle}>{title}</h2>
          <p className={AppStyles.bodyLarge}>{message}</p>
          <div className={styles.exitButtons}>
            <Button className={styles.outlineButton} onPress={onNo}>
              No
            </Button>
            <Button
              className={styles.outlineButton}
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

function RelaxNotice() {
  return (
    <div className={styles.dialogFrame}>
      <GlassContainer
        opacity={0.3}
        blur={7}
        shadowStrength={0}
        borderRadius={20}
        height="calc(350 * var(--h))"
      >
        <div className={styles.dialogBody}>
          <WelcomeTopSection />
          <h2 className={AppStyles.titleStyle}>Relax!</h2>
          <p className={AppStyles.bodyLarge}>
            We encourage you to have a full optimal experience and hence not allowing you to use this feature.
          </p>
        </div>
      </GlassContainer>
    </div>
  );
}

/** The player's two dialogs, as entries of the navigation stack (the system back closes them). */
export function playerDialogs(dialogs: Pick<DialogService, 'showDialog'>): PlayerDialogs {
  return {
    confirmExit(onYesPress) {
      void dialogs.showDialog<void>(
        (close) => (
          <ExitConfirmation title={EXIT_TITLE} message={EXIT_MESSAGE} onYesPress={onYesPress} onNo={close} />
        ),
        { label: EXIT_TITLE },
      );
    },
    showRelax() {
      void dialogs.showDialog<void>(() => <RelaxNotice />, { label: 'Relax!' });
    },
  };
}
