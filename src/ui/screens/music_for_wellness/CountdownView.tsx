/*
 * Draws the three-second wait before the scan from one observable, the model's counter. As an
 * observer it renders again at each change, and the button reads the same counter through isDone,
 * so Next becomes usable in the render that shows 0. A press goes to model.navigate, which checks
 * isDone again.
 */
import { observer } from 'mobx-react-lite';
import { AppStyles } from '@/styles/AppStyles';
import { useBackGuard } from '@/ui/navigation/useBackGuard';
import { CategoryFrame, frameStyles } from '@/ui/plainwidgets/CategoryFrame';
import { useViewModel } from '@/ui/useViewModel';
import { CountdownViewModel } from './CountdownViewModel';
import { HoldOnButton } from './HoldOnButton';
import { showExitAppPopup } from './exitAppPopup';
import styles from './Wellness.module.css';

const INTRO =
  'Now let us scan your heart rate.\nPlease place your index finger on your phone camera. We shall begin\nscanning in ';

/** Route "/countdown-view": 3, 2, 1, 0, then Next to the scan. */
export const CountdownView = observer(function CountdownView() {
  // On this model isBusy stays false and is not observable, so the counter alone drives new
  // renders.
  const model = useViewModel(() => new CountdownViewModel());
  useBackGuard(() => showExitAppPopup());
  return (
    <CategoryFrame isBusy={model.isBusy} background="assets/Bg2.jpg">
      <h1 className={[AppStyles.titleStyle, styles.title].join(' ')}>Nearly Ready</h1>
      <p className={frameStyles.text}>{INTRO}</p>
      <p className={styles.number} aria-live="polite">
        {model.counter}
      </p>
      <HoldOnButton ready={model.isDone} onPress={model.navigate} />
      <div className={styles.spacer40} />
    </CategoryFrame>
  );
});
