/*
 * Shows either the running scan or its failure, chosen by model.failure. While there is none, the
 * seconds, the finger hint, the optional torch note and the button follow the model. A camera
 * failure leaves only typing the rate, while a missing reading also offers another scan. The
 * model's handlers are passed as bare references, which works because they are arrow properties
 * bound to the instance.
 */
import { observer } from 'mobx-react-lite';
import { AppStyles } from '@/styles/AppStyles';
import { useBackGuard } from '@/ui/navigation/useBackGuard';
import { CategoryFrame, frameStyles } from '@/ui/plainwidgets/CategoryFrame';
import { useViewModel } from '@/ui/useViewModel';
import { showExitAppPopup } from './exitAppPopup';
import { HoldOnButton, PillButton } from './HoldOnButton';
import { CAMERA_FAILED, FINGER_TEXT, HeartRateViewModel, NO_READING, NO_TORCH } from './HeartRateViewModel';
import scan from './Scan.module.css';
import styles from './Wellness.module.css';

const INTRO =
  'We are now scanning your heart rate. Please keep your index finger placed on your phone camera.\n\nPlease do not remove your finger till scanning is complete. We will be done in';

/** Route "/heart-rate-view": sixty seconds of the fingertip over the camera and torch; no camera picture. */
export const HeartRateView = observer(function HeartRateView() {
  // finger and noTorch are getters over the session's observables. Reading them during this render
  // is enough for the observer to follow them.
  const model = useViewModel(() => new HeartRateViewModel());
  // The guard stays in place in the failure state too, as the hook runs on every render whichever
  // branch is drawn.
  useBackGuard(() => showExitAppPopup());
  return (
    <CategoryFrame isBusy={model.isBusy}>
      <h1 className={[AppStyles.titleStyle, styles.title].join(' ')}>Scanning</h1>
      <p className={frameStyles.text}>{INTRO}</p>
      {model.failure ? (
        <>
          <p role="alert" className={scan.failure}>
            {model.failure === 'camera' ? CAMERA_FAILED : NO_READING}
          </p>
          {model.failure === 'reading' && <PillButton label="Scan again" onPress={model.scanAgain} />}
          <PillButton label="Type it instead" onPress={model.typeInstead} />
        </>
      ) : (
        <>
          <p className={styles.number}>{model.secondsLeft}</p>
          <p className={styles.unit}>seconds</p>
          <p className={scan.finger} aria-live="polite">
            {FINGER_TEXT[model.finger]}
          </p>
          {model.noTorch && <p className={scan.note}>{NO_TORCH}</p>}
          <HoldOnButton ready={model.isDone} onPress={model.navigate} />
        </>
      )}
      <div className={styles.spacer40} />
    </CategoryFrame>
  );
});
