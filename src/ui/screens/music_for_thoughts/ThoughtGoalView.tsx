import { observer } from 'mobx-react-lite';
import { AppStyles } from '@/styles/AppStyles';
import { useBackGuard } from '@/ui/navigation/useBackGuard';
import { AnswerPanel } from '@/ui/plainwidgets/AnswerPanel';
import { CategoryFrame, frameStyles, NextButton } from '@/ui/plainwidgets/CategoryFrame';
import { useViewModel } from '@/ui/useViewModel';
import { ThoughtGoalViewModel } from './ThoughtGoalViewModel';

export const GOAL_HEADING = 'What is your goal for managing your thoughts today?';

/** The thoughts flow: the member picks a goal, then "Next" opens the track list for it. */
export const ThoughtGoalView = observer(function ThoughtGoalView() {
  const model = useViewModel(() => new ThoughtGoalViewModel());
  useBackGuard(model.goBackToSelectMusicScreen);
  return (
    <CategoryFrame isBusy={model.isBusy}>
      <h1 className={[AppStyles.titleStyle, frameStyles.title].join(' ')}>{model.pageTitle}</h1>
      <p className={frameStyles.text}>
        Tame your automatic negative thoughts and program your mind for focus, concentration and wellbeing.
      </p>
      <p className={frameStyles.text}>
        Build a healthy mental regimen with daily dose of ‘Ovia’ for personal excellence.
      </p>
      <AnswerPanel
        heading={GOAL_HEADING}
        answers={model.choices}
        value={model.radioValue}
        onChange={model.setRadioValue}
        emptyText="No goals to choose from right now."
      />
      <NextButton onPress={model.navigate} />
    </CategoryFrame>
  );
});
