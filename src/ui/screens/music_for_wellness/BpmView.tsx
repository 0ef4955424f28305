import { observer } from 'mobx-react-lite';
import { Button } from 'react-aria-components';
import { AppStyles } from '@/styles/AppStyles';
import { useBackGuard } from '@/ui/navigation/useBackGuard';
import { CategoryFrame, frameStyles } from '@/ui/plainwidgets/CategoryFrame';
import { useViewModel } from '@/ui/useViewModel';
import { BpmViewModel } from './BpmViewModel';
import { showExitAppPopup } from './exitAppPopup';
import styles from './Wellness.module.css';

/** Route "/bpm-view": the heart rate as handed on, then Next to the formulated playlist. */
export const BpmView = observer(function BpmView() {
  const model = useViewModel(() => new BpmViewModel());
  useBackGuard(() => showExitAppPopup());
  return (
    <CategoryFrame isBusy={model.isBusy}>
      <h1 className={[AppStyles.titleStyle, styles.title].join(' ')}>Completed</h1>
      <p className={frameStyles.text}>Your heart rate is</p>
      <p className={styles.number}>{model.BPM}</p>
      <p className={styles.unit}>Bpm</p>
      <Button
        className={[AppStyles.gradientButton, AppStyles.gradientButtonShadow, styles.wide].join(' ')}
        onPress={model.navigate}
      >
        Next
      </Button>
      <div className={styles.spacer40} />
    </CategoryFrame>
  );
});
