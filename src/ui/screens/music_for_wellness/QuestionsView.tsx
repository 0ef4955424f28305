import { useBackGuard } from '@/ui/navigation/useBackGuard';
import { QuestionPager } from '@/ui/plainwidgets/QuestionPager';
import { useViewModel } from '@/ui/useViewModel';
import { showExitAppPopup } from './exitAppPopup';
import { QuestionsViewModel } from './QuestionsViewModel';

/** Route "/questions-view": the wellness questions one at a time; the system back asks to exit. */
function Questions() {
  const model = useViewModel(() => new QuestionsViewModel());
  useBackGuard(showExitPopup);
  return (
    <QuestionPager
      model={model}
      topLeft="side-menu"
      panelCloseToText
      title="Let us help"
      text="Let's understand how you're feeling a little better so we can make the best recommendations for you"
    />
  );
}

const showExitPopup = (): Promise<boolean> => showExitAppPopup();

export const QuestionsView = Object.assign(Questions, { showExitPopup });
