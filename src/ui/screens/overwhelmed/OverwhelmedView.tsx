/*
 * Shows the yes-or-no question and passes what the user does to its view model. The chosen answer
 * lives in the model's observable radioValue, so choosing one re-renders this observer component
 * with the new value. The back guard opens the exit popup.
 */
import { observer } from 'mobx-react-lite';
import { AppStyles } from '@/styles/AppStyles';
import { useBackGuard } from '@/ui/navigation/useBackGuard';
import { AnswerPanel } from '@/ui/plainwidgets/AnswerPanel';
import { CategoryFrame, frameStyles, NextButton } from '@/ui/plainwidgets/CategoryFrame';
import { showExitAppPopup } from '@/ui/screens/music_for_wellness/exitAppPopup';
import { useViewModel } from '@/ui/useViewModel';
import styles from './Overwhelmed.module.css';
import { OverwhelmedViewModel } from './OverwhelmedViewModel';

/**
 * These strings must match the ones setRadioValue accepts; an answer spelled differently would be
 * ignored and the selection would not move.
 */
const ANSWERS = ['Yes', 'No'] as const;

/** Route "/overwhelmed-view": "Are you feeling Overwhelmed?", then Next to the countdown. */
export const OverwhelmedView = observer(function OverwhelmedView() {
  const model = useViewModel(() => new OverwhelmedViewModel());
  useBackGuard(() => showExitAppPopup());
  // setRadioValue and navigate can be passed as bare references because the model defines them as
  // arrow properties, which keep their own "this".
  return (
    <CategoryFrame isBusy={model.isBusy} topLeft="side-menu">
      <h1 className={[AppStyles.titleStyle, styles.title].join(' ')}>Let us help</h1>
      <p className={frameStyles.text}>
        Let&apos;s understand how you&apos;re feeling a little better so we can make the best recommendations
        for you
      </p>
      <AnswerPanel
        heading={'Are you feeling\nOverwhelmed?'}
        answers={ANSWERS}
        value={model.radioValue}
        onChange={model.setRadioValue}
        className={styles.panel}
      />
      <NextButton onPress={model.navigate} />
      <div className={styles.spacer} />
    </CategoryFrame>
  );
});
