import { describe, expect, it, vi } from 'vitest';
import type { Question } from '@/models/Question';
import { CHOOSE_ANSWER, MusicForSleepQuestionsViewModel } from './MusicForSleepQuestionsViewModel';

const questions = (): Question[] => [
  { q: 'Falling asleep?', a: ['Quickly', 'Slowly', 'Hardly'] },
  { q: 'Waking up?', a: ['Rarely', 'Sometimes', 'Often'] },
  { q: 'Mornings?', a: ['Rested', 'Tired'] },
];

async function started(load: () => Promise<Question[]> = async () => questions()) {
  const navigateTo = vi.fn(async () => undefined);
  const toast = vi.fn();
  const userAttributes = { userSelectedQueAns: 'earlier' };
  const api = { getMusicQuestionsByType: vi.fn(load) };
  const model = new MusicForSleepQuestionsViewModel({
    navigation: { navigateTo },
    userAttributes,
    api,
    toast,
  });
  await model.initialize();
  return { model, navigateTo, toast, userAttributes, api };
}

describe('MusicForSleepQuestionsViewModel', () => {
  it('asks for the "mfs" questions and shows the first one', async () => {
    const { model, api } = await started();
    expect(api.getMusicQuestionsByType).toHaveBeenCalledWith('mfs');
    expect(model.isBusy).toBe(false);
    expect(model.questionCount).toBe(3);
    expect(model.currentQuestion?.q).toBe('Falling asleep?');
  });

  it('"Next" on an unanswered question only tells the member to choose', async () => {
    const { model, toast, navigateTo } = await started();
    model.next();
    expect(toast).toHaveBeenCalledWith(CHOOSE_ANSWER);
    expect(model.updatePage).toBe(0);
    expect(navigateTo).not.toHaveBeenCalled();
  });

  it('answers first, third and second lead to the track list with "021"', async () => {
    const { model, navigateTo, userAttributes } = await started();
    model.selectRadio(0, 'Quickly');
    model.next();
    model.selectRadio(1, 'Often');
    model.next();
    model.selectRadio(2, 'Tired');
    model.next();
    expect(userAttributes.userSelectedQueAns).toBe('021');
    expect(navigateTo).toHaveBeenCalledExactlyOnceWith('/all-category-tracklist-view');
  });

  it('a question skipped with the dots adds nothing, and "Next" on the answered last one goes on', async () => {
    const { model, navigateTo, userAttributes } = await started();
    model.selectRadio(0, 'Quickly');
    model.setUpdatePage(2);
    model.selectRadio(2, 'Tired');
    model.next();
    expect(userAttributes.userSelectedQueAns).toBe('01');
    expect(navigateTo).toHaveBeenCalledOnce();
  });

  it('the code is built from the answers as they stand when the list opens', async () => {
    const { model, userAttributes } = await started();
    model.selectRadio(0, 'Hardly');
    model.selectRadio(2, 'Rested');
    model.setUpdatePage(2);
    model.next();
    expect(userAttributes.userSelectedQueAns).toBe('20');
    model.setUpdatePage(0);
    model.selectRadio(0, 'Slowly');
    model.setUpdatePage(2);
    model.next();
    expect(userAttributes.userSelectedQueAns).toBe('10');
  });

  it('a failed request shows its text and leaves no question; "Next" then does nothing', async () => {
    const { model, toast, navigateTo, userAttributes } = await started(async () => {
      throw new Error('Network is down');
    });
    expect(toast).toHaveBeenCalledExactlyOnceWith('Network is down');
    expect(model.isBusy).toBe(false);
    expect(model.currentQuestion).toBeUndefined();
    model.next();
    expect(toast).toHaveBeenCalledOnce();
    expect(navigateTo).not.toHaveBeenCalled();
    expect(userAttributes.userSelectedQueAns).toBe('earlier');
  });

  it('a refused request (no questions) shows nothing', async () => {
    const { model, toast } = await started(async () => []);
    expect(toast).not.toHaveBeenCalled();
    expect(model.questionCount).toBe(0);
    expect(model.isBusy).toBe(false);
  });

  it('an answer arriving after the screen has gone changes nothing', async () => {
    let answer: (list: Question[]) => void = () => undefined;
    const toast = vi.fn();
    const model = new MusicForSleepQuestionsViewModel({
      navigation: { navigateTo: vi.fn() },
      userAttributes: { userSelectedQueAns: '' },
      api: { getMusicQuestionsByType: () => new Promise((resolve) => (answer = resolve)) },
      toast,
    });
    const done = model.initialize();
    model.dispose();
    answer(questions());
    await done;
    expect(model.questionCount).toBe(0);
  });
});
