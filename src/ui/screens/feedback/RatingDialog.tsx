import { Button } from 'react-aria-components';
import { appInfo } from '@/platform/appinfo';
import type { DialogService } from '@/services/navigation/DialogService';
import { AppStyles } from '@/styles/AppStyles';
import { GlassContainer } from '@/ui/plainwidgets/GlassContainer';
import { WelcomeTopSection } from '@/ui/plainwidgets/WelcomeTopSection';
import { useViewModel } from '@/ui/useViewModel';
import styles from './Feedback.module.css';
import { RatingViewModel, storeNameOf } from './RatingViewModel';

interface RatingProps {
  close: () => void;
  isAndroid: boolean;
  create?: () => RatingViewModel;
}

/** "Thank you!" and the invitation to rate the app in the store. */
export function RatingDialog({ close, isAndroid, create }: RatingProps) {
  const model = useViewModel(() => create?.() ?? new RatingViewModel());
  const leave = () => {
    close();
    model.goBackToSelectMusicScreen();
  };
  return (
    <div className={styles.dialogFrame}>
      <GlassContainer opacity={0.3} blur={7} shadowStrength={0} borderRadius={20}>
        <div className={styles.dialogBody}>
          <WelcomeTopSection />
          <h2 className={AppStyles.titleStyle}>Thank you!</h2>
          <p className={AppStyles.bodyLarge}>
            {`While we have you here, could we ask you to rate and review our app on the ${storeNameOf(isAndroid)} as well please?!`}
          </p>
          <div className={styles.rows}>
            <Button className={styles.row} onPress={() => model.navigateToStore(isAndroid)}>
              RATE NOW
            </Button>
            <Button className={styles.row} onPress={leave}>
              LATER
            </Button>
            <Button className={styles.row} onPress={leave}>
              NO THANKS
            </Button>
          </div>
        </div>
      </GlassContainer>
    </div>
  );
}

/** The one rating prompt of the process; every showing builds a fresh view model. */
export const ratingDialog = {
  show(dialogs: Pick<DialogService, 'showDialog'>, isAndroid = appInfo.getPlatform() === 'android'): void {
    void dialogs.showDialog<void>((close) => <RatingDialog close={() => close()} isAndroid={isAndroid} />, {
      label: 'Thank you!',
    });
  },
};
