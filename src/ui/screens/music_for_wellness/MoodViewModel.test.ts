import { describe, expect, it, vi } from 'vitest';
import { MoodViewModel } from './MoodViewModel';

function model() {
  const replaceWith = vi.fn(async () => undefined);
  const back = vi.fn(() => true);
  const getUserDetails = vi.fn(async () => undefined);
  const userAttributes = { selectedEmotion: '', selectedMood: '' };
  const mood = new MoodViewModel({
    navigation: { replaceWith, back },
    auth: { getUserDetails },
    userAttributes,
  });
  return { mood, replaceWith, back, getUserDetails, userAttributes };
}

const TABLE: [string, string[], string][] = [
  [
    'Happy',
    ['Powerful', 'Peaceful', 'Joyful', 'Thankful', 'Loving', 'Proud'],
    '/scan-or-skip-heartrate-view',
  ],
  ['Sad', ['Lonely', 'Depressed', 'Embarassed', 'Powerless', 'Empty', 'Hurt'], '/questions-view'],
  [
    'Angry',
    ['Humiliated', 'Let down', 'Frustrated', 'Betrayed', 'Disrespected', 'Furious'],
    '/questions-view',
  ],
  [
    'Disgusted',
    ['Hesitant', 'Disappointed', 'Horrified', 'Judgemental', 'Awful', 'Nauseated'],
    '/questions-view',
  ],
  [
    'Surprised',
    ['Amazed', 'Excited', 'Astonished', 'Energetic', 'Dismayed', 'Confused'],
    '/scan-or-skip-heartrate-view',
  ],
  ['Bad', ['Stressed', 'Tired', 'Indifferent', 'Out of Control', 'Unfocused', 'Sleepy'], '/questions-view'],
  ['Fearful', ['Scared', 'Anxious', 'Insecure', 'Threatened', 'Overwhelmed', 'Worthless'], '/questions-view'],
];

describe('MoodViewModel', () => {
  it('holds the seven moods and their six emotions letter for letter, in carousel order', () => {
    const { mood } = model();
    expect(mood.moods).toEqual(TABLE.map(([m]) => m));
    expect([...mood.emotions]).toEqual(TABLE.map(([m, e]) => [m, e]));
    // Every read is a new list, so a reader cannot change the table.
    mood.moods.pop();
    mood.emotions.get('Happy')!.pop();
    expect(mood.moods).toHaveLength(7);
    expect(mood.emotions.get('Happy')).toHaveLength(6);
  });

  it.each(TABLE.map(([m, e, route], i) => [i, m, e, route] as const))(
    'mood %i (%s): each emotion is stored as shown and Next leads to %s',
    async (index, moodText, emotions, route) => {
      for (const [e, emotion] of emotions.entries()) {
        const { mood, replaceWith, userAttributes } = model();
        mood.setMoodSelection(index);
        mood.setEmotion(e);
        await mood.navigate();
        expect(userAttributes).toEqual({ selectedEmotion: emotion, selectedMood: moodText });
        expect(replaceWith).toHaveBeenCalledWith(route);
      }
    },
  );

  it('starts at "Happy" and "Powerful"', async () => {
    const { mood, userAttributes, replaceWith } = model();
    await mood.navigate();
    expect(userAttributes).toEqual({ selectedEmotion: 'Powerful', selectedMood: 'Happy' });
    expect(replaceWith).toHaveBeenCalledWith('/scan-or-skip-heartrate-view');
  });

  it('a change of mood selects that mood’s first emotion, whatever emotion was chosen before', async () => {
    const { mood, userAttributes } = model();
    mood.setEmotion(4);
    expect(mood.selectedEmotion).toBe('Loving');
    mood.setMoodSelection(5);
    expect(mood.selectedEmotion).toBe('Stressed');
    expect(mood.shownEmotions[0]).toBe('Stressed');
    await mood.navigate();
    expect(userAttributes).toEqual({ selectedEmotion: 'Stressed', selectedMood: 'Bad' });
  });

  it('ignores a page beyond either end instead of losing the selection', () => {
    const { mood } = model();
    mood.setMoodSelection(7);
    mood.setEmotion(6);
    expect([mood.selectedMood, mood.selectedEmotion]).toEqual(['Happy', 'Powerful']);
  });

  it('a quick second Next navigates once', async () => {
    const { mood, replaceWith } = model();
    await Promise.all([mood.navigate(), mood.navigate()]);
    await mood.navigate();
    expect(replaceWith).toHaveBeenCalledTimes(1);
  });

  it('refreshes the member record at start without waiting, and a failed refresh changes nothing', async () => {
    const { mood, getUserDetails, replaceWith } = model();
    getUserDetails.mockRejectedValueOnce(new Error('offline'));
    mood.initialize();
    expect(getUserDetails).toHaveBeenCalledTimes(1);
    await mood.navigate();
    expect(replaceWith).toHaveBeenCalledTimes(1);
  });

  it('the system back goes back one screen', async () => {
    const { mood, back } = model();
    await mood.goBack();
    expect(back).toHaveBeenCalledTimes(1);
  });
});
