import { QuestionPager } from '@/ui/plainwidgets/QuestionPager';
import { useViewModel } from '@/ui/useViewModel';
import { MusicForSleepQuestionsViewModel } from './MusicForSleepQuestionsViewModel';

/** The sleep questions, under the back bar; the last answer opens the track list. */
export function MusicForSleepQuestionsView() {
  const model = useViewModel(() => new MusicForSleepQuestionsViewModel());
  return (
    <QuestionPager
      model={model}
      title="Let us help"
      text="Let's understand how you're feeling a little better so we can make the best recommendation for you"
    />
  );
}
