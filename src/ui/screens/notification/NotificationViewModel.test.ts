/*
 * Exercises the settings model against fake API, listener and navigation objects, without
 * rendering anything. The cases follow the switches from the opening read through optimistic
 * moves, refusals and overlapping requests, then check what a reminder entry pushes. Request
 * counts matter as much as the flags, since they show when the model read the record again.
 */
import { isValidElement } from 'react';
import type { NotificationSwitchKey, WriteOutcome } from '@/api/ApiV3';
import { NotificationStatusItem } from '@/models/ModelNotificationStatus';
import { NotificationViewModel } from './NotificationViewModel';
import { REMINDER_ENTRIES, reminderEntry } from './reminderEntries';

const item = (json: object) => NotificationStatusItem.fromJson(json);

/**
 * An accepted update does not touch server.record, so a later read still returns the old flags
 * unless the test replaces the record. That makes an optimistic value distinguishable from one
 * read back.
 */
function setup(json: object = { contentupdate: true, promotionaloffers: false }) {
  const server = { record: item(json) };
  const api = {
    getNotificationListApi: vi.fn(async () => ({ ...server.record })),
    updateNotificationStatus: vi.fn(
      async (_key: NotificationSwitchKey, _value: 0 | 1): Promise<WriteOutcome> => ({ accepted: true }),
    ),
  };
  const listener = { getNotification: vi.fn() };
  const navigation = { back: vi.fn(() => true), navigateToView: vi.fn(async () => undefined) };
  const model = new NotificationViewModel({ api, listener, navigation });
  return { model, api, listener, navigation, server };
}

/**
 * A zero-delay timer fires after the pending promise callbacks, so the read that start() launches
 * without returning it has been applied by then.
 */
const settled = () => new Promise((r) => setTimeout(r, 0));

describe('opening the screen', () => {
  // With the empty record both switches end up off, although contentUpdate starts as true: the
  // model counts only a flag that is exactly true as on.
  it.each([
    [{ contentupdate: false, promotionaloffers: true }, false, true],
    [{ contentupdate: true, promotionaloffers: false }, true, false],
    [{}, false, false],
  ])('shows the record %j on the switches', async (record, content, offers) => {
    const { model } = setup(record);
    model.start();
    await settled();
    expect([model.contentUpdate, model.promotionalOffers]).toEqual([content, offers]);
  });

  it('keeps content update on and promotional offer off when the record cannot be read', async () => {
    const { model, api } = setup();
    api.getNotificationListApi.mockRejectedValue(new Error('Faled to load'));
    model.start();
    await settled();
    expect([model.contentUpdate, model.promotionalOffers]).toEqual([true, false]);
  });

  // dispose() only raises the run number and does not stop the listener, so the second start()
  // asks for it again.
  it('asks for the push listener at every opening', () => {
    const { model, listener } = setup();
    model.start();
    model.dispose();
    model.start();
    expect(listener.getNotification).toHaveBeenCalledTimes(2);
  });
});

describe('the switches', () => {
  // The two reads are the opening one and the one after the update. The fake still holds true, so
  // contentUpdate returns to true, while contentUpdateValue stays 0 because a read never writes
  // it.
  it('content update off sends 0, reads the record again and shows what the server still holds', async () => {
    const { model, api } = setup();
    model.start();
    await settled();
    await model.setContentUpdate(false);
    expect(api.updateNotificationStatus).toHaveBeenCalledExactlyOnceWith('contentupdate', 0);
    expect(model.contentUpdateValue).toBe(0);
    expect(api.getNotificationListApi).toHaveBeenCalledTimes(2);
    expect(model.contentUpdate).toBe(true);
  });

  // The single read is the opening one. The fake record still says false, so the true seen here is
  // the value shown before the request was sent.
  it('promotional offer on sends 1 and, once accepted, is not read again', async () => {
    const { model, api } = setup();
    model.start();
    await settled();
    await model.setPromotionalOffers(true);
    expect(api.updateNotificationStatus).toHaveBeenCalledExactlyOnceWith('promotionaloffers', 1);
    expect(api.getNotificationListApi).toHaveBeenCalledTimes(1);
    expect(model.promotionalOffers).toBe(true);
  });

  // A refusal and a thrown error both leave accepted false in the model, so either one leads to a
  // second read, which puts the moved switch back to false.
  it.each([
    ['refused', async (): Promise<WriteOutcome> => ({ accepted: false, httpStatus: 400, message: 'no' })],
    ['lost', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('a %s switch request reads the record again and shows the server state', async (_how, outcome) => {
    for (const move of ['setPromotionalOffers', 'setContentUpdate'] as const) {
      // Each setter gets its own model and mocks, so the expected two reads are counted from zero.
      const { model, api } = setup({ contentupdate: false, promotionaloffers: false });
      api.updateNotificationStatus.mockImplementation(outcome);
      model.start();
      await settled();
      await model[move](true);
      expect(api.getNotificationListApi).toHaveBeenCalledTimes(2);
      expect([model.contentUpdate, model.promotionalOffers]).toEqual([false, false]);
    }
  });

  it('a read that answers after a move does not undo it', async () => {
    const { model, api, server } = setup();
    // Replaced by the real resolver as soon as start() calls the mock, which lets the test decide
    // when the opening read answers.
    let answer: (r: NotificationStatusItem) => void = () => {};
    api.getNotificationListApi.mockImplementationOnce(() => new Promise((r) => (answer = r)));
    model.start();
    server.record = item({ contentupdate: true, promotionaloffers: true });
    // The move raises the read counter from 1 to 2. The opening read still carries 1, so its late
    // answer of false is discarded.
    await model.setPromotionalOffers(true);
    answer(item({ contentupdate: true, promotionaloffers: false }));
    await settled();
    expect(model.promotionalOffers).toBe(true);
  });

  it('ignores moves while a switch request runs', async () => {
    const { model, api } = setup();
    let finish: (o: WriteOutcome) => void = () => {};
    api.updateNotificationStatus.mockImplementationOnce(() => new Promise((r) => (finish = r)));
    // Not awaited on purpose: the busy flag is set before the first await, so the next move
    // returns at once without a request.
    const first = model.setContentUpdate(false);
    await model.setPromotionalOffers(true);
    finish({ accepted: true });
    await first;
    expect(api.updateNotificationStatus).toHaveBeenCalledTimes(1);
  });
});

describe('the reminder entries', () => {
  it.each(REMINDER_ENTRIES.map((e) => [e.title, e.keyName]))(
    '"%s" pushes the reminder screen of "%s" with its title and text',
    (_title, kind) => {
      const { model, navigation } = setup();
      model.openReminder(reminderEntry(kind));
      // The call is looked up without waiting, so openReminder must reach navigateToView
      // synchronously.
      const [screen] = navigation.navigateToView.mock.calls[0] as unknown as [unknown];
      expect(isValidElement(screen) && screen.props).toEqual(reminderEntry(kind));
    },
  );

  it('the mood check-in entry carries the same three values as the mood meter bell', () => {
    expect(reminderEntry('moodcheckin')).toEqual({
      keyName: 'moodcheckin',
      title: 'Mood Check in',
      description:
        'Choose a good time to check in your mood for the day. An ideal time can be end of your day before retiring to bed' +
        '\n\nLet ovia remind you of ovia time. Set your ovia time and be worry free',
    });
  });
});
