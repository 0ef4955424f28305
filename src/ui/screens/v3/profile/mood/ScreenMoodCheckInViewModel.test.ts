import type { WriteOutcome } from '@/api/ApiV3';
import type { NavEntry } from '@/services/navigation/NavigationService';
import { deferred, type Deferred } from '@/testing/deferred';
import { MOOD_NOT_SAVED, ScreenMoodCheckInViewModel } from './ScreenMoodCheckInViewModel';

const entry = { id: 7 } as NavEntry;

function setup({ onTop = true } = {}) {
  const replies: Deferred<WriteOutcome>[] = [];
  const api = {
    moodCheckinApiIntegration: vi.fn((_value: number) => {
      const reply = deferred<WriteOutcome>();
      replies.push(reply);
      return reply.promise;
    }),
  };
  const navigation = {
    top: onTop ? entry : ({ id: 8 } as NavEntry),
    close: vi.fn(),
    back: vi.fn(() => true),
  };
  const toasts: string[] = [];
  const model = new ScreenMoodCheckInViewModel({ api, navigation, entry, toast: (t) => toasts.push(t) });
  model.initialize();
  return { model, api, replies, navigation, toasts };
}

describe('the mood check-in', () => {
  it('starts at "Miserable" and takes the word and value of the item the row settles on', () => {
    const { model } = setup();
    expect([model.chosenWord, model.chosenValue]).toEqual(['Miserable', 1]);
    model.select(3);
    expect([model.chosenWord, model.chosenValue]).toEqual(['Sad', 4]);
    model.select(10);
    expect([model.chosenWord, model.chosenValue]).toEqual(['Sad', 4]);
  });

  it('sends once: the slide control is gone while the check-in runs', async () => {
    const { model, api, replies } = setup();
    model.select(3);
    const first = model.checkIn();
    expect(model.showsSlider).toBe(false);
    await model.checkIn();
    expect(api.moodCheckinApiIntegration).toHaveBeenCalledOnce();
    expect(api.moodCheckinApiIntegration).toHaveBeenCalledWith(4);
    replies[0]!.resolve({ accepted: true });
    await first;
    expect(model.showsSlider).toBe(false);
  });

  it.each([
    ['is still the top screen', true, 1],
    ['has another screen over it', false, 0],
  ])('closes itself on acceptance only while it %s', async (_name, onTop, closes) => {
    const { model, replies, navigation, toasts } = setup({ onTop });
    const sent = model.checkIn();
    replies[0]!.resolve({ accepted: true });
    await sent;
    expect(navigation.close).toHaveBeenCalledTimes(closes);
    expect(toasts).toEqual([]);
  });

  it.each([
    [
      'a refusal with a message',
      (r: Deferred<WriteOutcome>) =>
        r.resolve({ accepted: false, httpStatus: 200, message: 'Already checked in' }),
      'Already checked in',
    ],
    [
      'a refusal without one',
      (r: Deferred<WriteOutcome>) => r.resolve({ accepted: false, httpStatus: 500, message: undefined }),
      MOOD_NOT_SAVED,
    ],
    [
      'a blank message',
      (r: Deferred<WriteOutcome>) => r.resolve({ accepted: false, httpStatus: 400, message: ' ' }),
      MOOD_NOT_SAVED,
    ],
    [
      'a request that could not be sent',
      (r: Deferred<WriteOutcome>) => r.reject(new TypeError('Failed to fetch')),
      MOOD_NOT_SAVED,
    ],
  ])('after %s tells the member and brings the slide control back', async (_name, answer, shown) => {
    const { model, replies, navigation, toasts } = setup();
    const sent = model.checkIn();
    answer(replies[0]!);
    await sent;
    expect(toasts).toEqual([shown]);
    expect(model.showsSlider).toBe(true);
    expect(navigation.close).not.toHaveBeenCalled();
  });

  it('says and closes nothing when the answer comes after the screen has gone', async () => {
    const { model, replies, navigation, toasts } = setup();
    const sent = model.checkIn();
    model.dispose();
    replies[0]!.resolve({ accepted: false, httpStatus: 200, message: 'late' });
    await sent;
    expect(toasts).toEqual([]);
    expect(navigation.close).not.toHaveBeenCalled();
  });

  it('its back arrow closes its own entry', () => {
    const { model, navigation } = setup();
    model.back();
    expect(navigation.close).toHaveBeenCalledWith(entry);
  });
});
