/*
 * Renders the heart-rate step and leaves each decision to its view model. The text field is
 * controlled: what is typed goes through the model's setter, which filters it, and the observer
 * wrapper draws the field again when the stored text changes. The three buttons and the back guard
 * call functions of the model directly, so no state is kept here.
 */
import { observer } from 'mobx-react-lite';
import { Button, Input, TextField } from 'react-aria-components';
import { AppStyles } from '@/styles/AppStyles';
import { useBackGuard } from '@/ui/navigation/useBackGuard';
import { CategoryFrame, frameStyles } from '@/ui/plainwidgets/CategoryFrame';
import { useViewModel } from '@/ui/useViewModel';
import { ScanOrSkipHeartrateViewModel } from './ScanOrSkipHeartrateViewModel';
import styles from './Wellness.module.css';

const pill = [AppStyles.gradientButton, AppStyles.gradientButtonShadow, styles.wide].join(' ');

/** Route "/scan-or-skip-heartrate-view": a typed resting rate, the camera scan, or Skip. */
export const ScanOrSkipHeartrateView = observer(function ScanOrSkipHeartrateView() {
  // Handed over as a factory, since a `new` written straight in the body would run again on each
  // render.
  const model = useViewModel(() => new ScanOrSkipHeartrateViewModel());
  // Can be passed without its object because `goBack` is an arrow function property, which keeps
  // its `this`; a normal method would lose it here.
  useBackGuard(model.goBack);
  return (
    <CategoryFrame isBusy={model.isBusy}>
      <h1 className={[AppStyles.titleStyle, styles.title].join(' ')}>Scan your heart rate</h1>
      <p className={frameStyles.text}>
        In case you are using any devices that measure resting heart rate such as a Pulse Oximeter, Smart
        watch etc. please enter here and press continue
      </p>
      <TextField
        aria-label="Heart rate"
        value={model.heartRateController}
        onChange={model.setHeartRateText}
        className={styles.centre}
      >
        <Input className={styles.rateField} inputMode="numeric" pattern="[0-9]*" autoComplete="off" />
      </TextField>
      <Button className={pill} onPress={model.onContinueClick}>
        Continue
      </Button>
      <p className={styles.or}>OR</p>
      <Button className={pill} onPress={model.navigateToHeartRateMeasureFlow}>
        Scan with Ovia
      </Button>
      <p className={styles.bold}>This will take 60 secs.</p>
      <p className={styles.or}>OR</p>
      <p className={[frameStyles.text, styles.centre].join(' ')}>{'You may skip this\nstep and proceed'}</p>
      <Button className={styles.outline} onPress={model.onSkipClick}>
        Skip
      </Button>
      <div className={styles.spacer40} />
    </CategoryFrame>
  );
});
