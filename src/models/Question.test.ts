/*
 * Checks the reading of a question array and the writing of a single question, including what
 * happens to the answer chosen on screen.
 */
import { ModelQuestionAnswer } from './ModelQuestionAnswer';
import { Question } from './Question';

describe('questions', () => {
  it('reads a bare array in order and leaves the chosen answer absent', () => {
    const { questions } = ModelQuestionAnswer.fromJson([
      { q: 'How do you feel?', a: ['Calm', 'Tense'] },
      { q: 'Second?' },
    ]);
    expect(questions.map((q) => q.q)).toEqual(['How do you feel?', 'Second?']);
    expect(questions[1]?.a).toBeUndefined();
    expect(questions[0]?.selectedAnswer).toBeUndefined();
  });

  // One wrong element, the 3 among the texts, fails the whole array; the second case fails on its
  // outer shape alone.
  it.each([
    ['an answer that is a number', [{ q: 'x', a: ['ok', 3] }]],
    ['an object instead of an array', { q: 'x', a: [] }],
  ])('fails on %s', (_, json) => {
    expect(() => ModelQuestionAnswer.fromJson(json)).toThrow();
  });

  it('never writes the chosen answer', () => {
    // toJson picks out q and a by name, which keeps selectedAnswer out; an undefined a drops its
    // key.
    expect(Question.toJson({ q: 'x', a: ['y'], selectedAnswer: 'y' })).toEqual({ q: 'x', a: ['y'] });
    expect(Question.toJson({ q: 'x', a: undefined })).toEqual({ q: 'x' });
  });
});
