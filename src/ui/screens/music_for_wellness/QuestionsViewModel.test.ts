import { describe, expect, it, vi } from 'vitest';
import type { Question } from '@/models/Question';
import { CHOOSE_ANSWER, QuestionsViewModel } from './QuestionsViewModel';

const three = (): Question[] => [
  { q: 'Sleep?', a: ['Well', 'Poorly'] },
  { q: 'Mind?', a: ['Quiet', 'Racing'] },
  { q: 'Body?', a: ['Relaxed', 'Tense'] },
];

async function started(load: () => Promise<Question[]> = async () => three()) {
  const replaceWith = vi.fn(async () => undefined);
  const toast = vi.fn();
  const model = new QuestionsViewModel({
    navigation: { replaceWith },
    api: { getQuestionAnswerList: vi.fn(load) },
    toast,
  });
  await model.initialize();
  return { model, replaceWith, toast };
}

const HEART_RATE_CHOICE = '/scan-or-skip-heartrate-view';

describe('QuestionsViewModel', () => {
  it('each question needs its answer before Next moves on; the last one leads to the heart-rate choice', async () => {
    const { model, replaceWith, toast } = await started();
    for (const [page, answer] of ['Poorly', 'Racing', 'Tense'].entries()) {
      model.next();
      expect(toast).toHaveBeenLastCalledWith(CHOOSE_ANSWER);
      expect(model.updatePage).toBe(page);
      model.selectRadio(page, answer);
      model.next();
    }
    expect(replaceWith).toHaveBeenCalledExactlyOnceWith(HEART_RATE_CHOICE);
    expect(toast).toHaveBeenCalledTimes(3);
  });

  it('the last dot, answered, leads on though the questions before it were skipped', async () => {
    const { model, replaceWith } = await started();
    model.setUpdatePage(2);
    model.selectRadio(2, 'Relaxed');
    model.next();
    expect(replaceWith).toHaveBeenCalledWith(HEART_RATE_CHOICE);
  });

  it('keeps an answer when the member goes back with a dot', async () => {
    const { model } = await started();
    model.selectRadio(0, 'Well');
    model.next();
    model.setUpdatePage(0);
    expect(model.currentQuestion?.selectedAnswer).toBe('Well');
  });

  it('a single question, answered, leads straight on', async () => {
    const { model, replaceWith } = await started(async () => [{ q: 'Only?', a: ['Yes'] }]);
    expect(model.isLastPage()).toBe(true);
    model.selectRadio(0, 'Yes');
    model.next();
    expect(replaceWith).toHaveBeenCalledWith(HEART_RATE_CHOICE);
  });

  it.each([
    ['an empty answer', async () => [], undefined],
    ['a failed request', async () => Promise.reject(new Error('Failed to fetch')), 'Failed to fetch'],
  ])('with no questions after %s, Next still reaches the heart-rate choice', async (_, load, told) => {
    const { model, replaceWith, toast } = await started(load as () => Promise<Question[]>);
    expect(model.isBusy).toBe(false);
    expect(model.questionCount).toBe(0);
    if (told) expect(toast).toHaveBeenCalledWith(told);
    else expect(toast).not.toHaveBeenCalled();
    model.next();
    expect(replaceWith).toHaveBeenCalledWith(HEART_RATE_CHOICE);
  });

  it('the answer to a start before a dispose changes nothing; the later start’s answer counts', async () => {
    const answers: ((questions: Question[]) => void)[] = [];
    const model = new QuestionsViewModel({
      navigation: { replaceWith: vi.fn(async () => undefined) },
      api: { getQuestionAnswerList: () => new Promise((resolve) => answers.push(resolve)) },
      toast: vi.fn(),
    });
    const first = model.initialize();
    model.dispose();
    const second = model.initialize();
    answers[1]!([{ q: 'Fresh?', a: ['Yes'] }]);
    await second;
    answers[0]!(three());
    await first;
    expect(model.isBusy).toBe(false);
    expect(model.questions.map((q) => q.q)).toEqual(['Fresh?']);
  });
});
