import type { Question } from '@/models/Question';

/**
 * The sleep list's sub-type: for each question, in order, whose chosen answer is one of its
 * answers (not blank), the position of the first equal answer in decimal, all run together.
 */
export function sleepAnswerCode(questions: readonly Question[]): string {
  return questions
    .map(({ a, selectedAnswer }) => {
      if (selectedAnswer === undefined || selectedAnswer.trim() === '') return '';
      const at = (a ?? []).indexOf(selectedAnswer);
      return at < 0 ? '' : String(at);
    })
    .join('');
}
