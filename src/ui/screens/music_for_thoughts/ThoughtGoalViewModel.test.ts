import { describe, expect, it, vi } from 'vitest';
import { Question } from '@/models/Question';
import { SELECT_OPTION, ThoughtGoalViewModel } from './ThoughtGoalViewModel';

async function started(load: () => Promise<Question[]>) {
  const navigation = { navigateTo: vi.fn(async () => undefined), replaceWith: vi.fn(async () => undefined) };
  const toast = vi.fn();
  const userAttributes = { nextPageTitle: 'Music for Thoughts', userSelectedQueAns: 'earlier' };
  const model = new ThoughtGoalViewModel({
    navigation,
    userAttributes,
    api: { getMusicQuestionsByType: load },
    toast,
  });
  await model.initialize();
  return { model, navigation, toast, userAttributes };
}

const goals = async (): Promise<Question[]> => [
  { q: 'Goal?', a: [' Calm My Mind ', 'Focus'] },
  { q: 'Ignored', a: ['Other'] },
];

describe('ThoughtGoalViewModel', () => {
  it('offers the first question’s answers under the page title', async () => {
    const { model } = await started(goals);
    expect(model.pageTitle).toBe('Music for Thoughts');
    expect(model.choices).toEqual([' Calm My Mind ', 'Focus']);
    expect(model.isBusy).toBe(false);
  });

  it('"Next" without a choice only shows the message', async () => {
    const { model, navigation, toast, userAttributes } = await started(goals);
    model.navigate();
    expect(toast).toHaveBeenCalledExactlyOnceWith(SELECT_OPTION);
    expect(navigation.navigateTo).not.toHaveBeenCalled();
    expect(userAttributes.userSelectedQueAns).toBe('earlier');
  });

  it('hands the chosen goal over unchanged, blanks included, and opens the track list', async () => {
    const { model, navigation, userAttributes } = await started(goals);
    model.setRadioValue(' Calm My Mind ');
    model.navigate();
    expect(userAttributes.userSelectedQueAns).toBe(' Calm My Mind ');
    expect(navigation.navigateTo).toHaveBeenCalledExactlyOnceWith('/all-category-tracklist-view');
  });

  it.each<[string, () => Promise<Question[]>]>([
    ['no questions', async () => []],
    ['a first question without answers', async () => [Question.fromJson({ q: 'Goal?' })]],
    ['a first question without text', async () => [Question.fromJson({ a: ['Focus'] })]],
  ])('%s offers no goal', async (_, load: () => Promise<Question[]>) => {
    const { model } = await started(load);
    expect(model.choices).toEqual([]);
    expect(model.isBusy).toBe(false);
  });

  it('a failed load shows its text and ends the spinner', async () => {
    const { model, toast } = await started(async () => {
      throw new Error('Failed to fetch');
    });
    expect(toast).toHaveBeenCalledWith('Failed to fetch');
    expect(model.isBusy).toBe(false);
    expect(model.choices).toEqual([]);
  });

  it('the system back puts a new main screen in its place', async () => {
    const { model, navigation } = await started(goals);
    model.goBackToSelectMusicScreen();
    expect(navigation.replaceWith).toHaveBeenCalledWith('/music-category-view');
  });
});
