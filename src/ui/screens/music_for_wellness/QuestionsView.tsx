import { observer } from 'mobx-react-lite';
import { Button } from 'react-aria-components';
import { AppStyles } from '@/styles/AppStyles';
import { useBackGuard } from '@/ui/navigation/useBackGuard';
import { AnswerPanel } from '@/ui/plainwidgets/AnswerPanel';
import { CategoryFrame, frameStyles, NextButton } from '@/ui/plainwidgets/CategoryFrame';
import { useViewModel } from '@/ui/useViewModel';
import sleep from '@/ui/screens/music_for_sleep/MusicForSleep.module.css';
import { showExitAppPopup } from './exitAppPopup';
import { QuestionsViewModel } from './QuestionsViewModel';

/** Route "/questions-view": the wellness questions one at a time; the system back asks to exit. */
const Questions = observer(function QuestionsView() {
  const model = useViewModel(() => new QuestionsViewModel());
  useBackGuard(showExitPopup);
  const question = model.currentQuestion;
  return (
    <CategoryFrame isBusy={model.isBusy} topLeft="side-menu">
      <div className={sleep.questions}>
        <h1 className={[AppStyles.titleStyle, frameStyles.title].join(' ')}>Let us help</h1>
        <p className={frameStyles.text}>
          Let&apos;s understand how you&apos;re feeling a little better so we can make the best
          recommendations for you
        </p>
        {question && (
          <AnswerPanel
            key={model.updatePage}
            className={sleep.panel}
            heading={question.q ?? ''}
            answers={question.a ?? []}
            value={question.selectedAnswer}
            onChange={(answer) => model.selectRadio(model.updatePage, answer)}
          />
        )}
        {model.questionCount > 0 && (
          <div className={sleep.dots}>
            {model.questions.map((_, i) => (
              <Button
                key={i}
                className={sleep.dot}
                aria-label={`Question ${i + 1}`}
                aria-current={i === model.updatePage ? 'step' : undefined}
                data-current={i === model.updatePage || undefined}
                onPress={() => model.setUpdatePage(i)}
              />
            ))}
          </div>
        )}
        <NextButton onPress={model.next} />
      </div>
    </CategoryFrame>
  );
});

const showExitPopup = (): Promise<boolean> => showExitAppPopup();

export const QuestionsView = Object.assign(Questions, { showExitPopup });
