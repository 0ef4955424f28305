/*
 * Shows one question of a pager model at a time, with a row of dots and a "Next" button under it.
 * The component keeps no state: page, questions and busy flag are read from the model, and the
 * observer wrapper redraws when they change. A chosen answer, a tapped dot and "Next" all go back
 * to the model, which decides whether to move on, ask for an answer or finish.
 */
import { observer } from 'mobx-react-lite';
import type { ComponentProps } from 'react';
import { Button } from 'react-aria-components';
import { AppStyles } from '@/styles/AppStyles';
import { AnswerPanel } from '@/ui/plainwidgets/AnswerPanel';
import { CategoryFrame, frameStyles, NextButton } from '@/ui/plainwidgets/CategoryFrame';
import type { QuestionPagerModel } from '@/ui/plainwidgets/QuestionPagerModel';
import styles from './QuestionPager.module.css';

interface QuestionPagerProps {
  /**
   * The owner starts and disposes the model; nothing here calls its initialize.
   */
  model: QuestionPagerModel;
  title: string;
  /** The line under the title. */
  text: string;
  /**
   * Typed from the frame's own prop, so the accepted values follow the frame.
   */
  topLeft?: ComponentProps<typeof CategoryFrame>['topLeft'];
  /** The panel 20 under the text, in place of the answer panel's own 40. */
  panelCloseToText?: boolean;
}

/** Questions one panel at a time, dots to jump between them, "Next" to go on. */
export const QuestionPager = observer(function QuestionPager({
  model,
  title,
  text,
  topLeft,
  panelCloseToText = false,
}: QuestionPagerProps) {
  // Undefined while the list is empty: the panel is then left out, but "Next" stays and leads to
  // the model's noQuestions.
  const question = model.currentQuestion;
  // The page number is the panel's key, so moving from page 0 to 1 mounts a new panel and carries
  // no state over from the previous question.
  return (
    <CategoryFrame isBusy={model.isBusy} topLeft={topLeft}>
      <div className={styles.questions}>
        <h1 className={[AppStyles.titleStyle, frameStyles.title].join(' ')}>{title}</h1>
        <p className={frameStyles.text}>{text}</p>
        {question && (
          <AnswerPanel
            key={model.updatePage}
            className={[styles.panel, panelCloseToText && styles.closeToText].filter(Boolean).join(' ')}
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
