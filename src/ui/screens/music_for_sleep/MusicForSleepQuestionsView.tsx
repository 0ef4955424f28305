import { observer } from 'mobx-react-lite';
import { Button } from 'react-aria-components';
import { AppStyles } from '@/styles/AppStyles';
import { AnswerPanel } from '@/ui/plainwidgets/AnswerPanel';
import { CategoryFrame, frameStyles, NextButton } from '@/ui/plainwidgets/CategoryFrame';
import { useViewModel } from '@/ui/useViewModel';
import styles from './MusicForSleep.module.css';
import { MusicForSleepQuestionsViewModel } from './MusicForSleepQuestionsViewModel';

/** The sleep questions: one panel at a time, dots to jump between them, "Next" to go on. */
export const MusicForSleepQuestionsView = observer(function MusicForSleepQuestionsView() {
  const model = useViewModel(() => new MusicForSleepQuestionsViewModel());
  const question = model.currentQuestion;
  return (
    <CategoryFrame isBusy={model.isBusy}>
      <div className={styles.questions}>
        <h1 className={[AppStyles.titleStyle, frameStyles.title].join(' ')}>Let us help</h1>
        <p className={frameStyles.text}>
          Let&apos;s understand how you&apos;re feeling a little better so we can make the best recommendation
          for you
        </p>
        {question && (
          <AnswerPanel
            key={model.updatePage}
            className={styles.panel}
            heading={question.q ?? ''}
            answers={question.a ?? []}
            value={question.selectedAnswer}
            onChange={(answer) => model.selectRadio(model.updatePage, answer)}
          />
        )}
        {model.questionCount > 0 && (
          <div className={styles.dots}>
            {model.questions.map((_, i) => (
              <Button
                key={i}
                className={styles.dot}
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
