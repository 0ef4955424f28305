import { describe, expect, it } from 'vitest';
import type { Question } from '@/models/Question';
import { sleepAnswerCode } from './sleepAnswerCode';

const q = (a: string[], selectedAnswer?: string): Question => ({ q: 'Question', a, selectedAnswer });
const abc = ['A', 'B', 'C'];
const twelve = Array.from({ length: 12 }, (_, i) => `Answer ${i + 1}`);

describe('sleepAnswerCode', () => {
  it.each([
    ['first, third and second answers', [q(abc, 'A'), q(abc, 'C'), q(abc, 'B')], '021'],
    ['a question skipped between two answered', [q(abc, 'A'), q(abc), q(abc, 'B')], '01'],
    [
      'positions from 10 on take two digits, no separator',
      [q(twelve, 'Answer 11'), q(twelve, 'Answer 2')],
      '101',
    ],
    ['a blank choice adds nothing', [q(abc, '  '), q(abc, 'C')], '2'],
    ['a choice that is not one of the answers adds nothing', [q(abc, 'D'), q(abc, 'B')], '1'],
    ['a repeated answer text gives its first position', [q(['X', 'Y', 'X'], 'X')], '0'],
    ['no answers at all', [q(abc), q(abc)], ''],
  ])('%s', (_, questions, code) => {
    expect(sleepAnswerCode(questions)).toBe(code);
  });

  it('matches the choice exactly: a choice differing by blanks is not an answer', () => {
    expect(sleepAnswerCode([q([' A', 'A '], 'A '), q(['A'], ' A')])).toBe('1');
  });
});
