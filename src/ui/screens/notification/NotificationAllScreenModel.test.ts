import type { ReminderKind, WeekTimes } from '@/api/ApiV3';
import type { NotificationStatusItem } from '@/models/ModelNotificationStatus';
import type { NotificationResponse } from '@/models/ModelNotificationTimes';
import { NotificationAllScreenModel, SAVE_FAILED, type SaveAnswer } from './NotificationAllScreenModel';
import { type PickedTime, ReferenceDay, reminderClock } from './notification_custom_widget';

const week = (time: string | null) => ({
  sunday: time,
  monday: time,
  tuesday: time,
  wednesday: time,
  thursday: time,
  friday: time,
  saturday: time,
});

function fakeApi(stored: Partial<Record<string, string | null>> = week('16:00:00')) {
  const fake = {
    record: { contentupdate: true, sleepreminder: true, moodcheckin: false } as NotificationStatusItem,
    getNotificationListApi: vi.fn(async (): Promise<NotificationStatusItem> => ({ ...fake.record })),
    getNotificationTimeList: vi.fn(async (keyname: string) => ({
      status: true,
      message: 'Reminder times',
      response: { id: 1, userId: 'm@x.de', keyname, ...stored } as NotificationResponse,
    })),
    updateDailyReminderTime: vi.fn(async (_kind: string, _times: WeekTimes) => ({ accepted: true as const })),
    updateNotificationStatus: vi.fn(async (_key: string, _value: 0 | 1) => ({ accepted: true as const })),
  };
  return fake;
}

interface Setup {
  kind?: ReminderKind;
  zone?: string;
  day?: string;
  api?: ReturnType<typeof fakeApi>;
  answers?: SaveAnswer[];
  picks?: PickedTime[];
}

async function open({
  kind = 'sleepreminder',
  zone = 'Asia/Kolkata',
  day = '2026-06-15T12:00:00Z',
  ...s
}: Setup = {}) {
  const api = s.api ?? fakeApi();
  const answers = [...(s.answers ?? [])];
  const picks = [...(s.picks ?? [])];
  const prompts = {
    confirmSave: vi.fn(async () => answers.shift()),
    pickTime: vi.fn(async () => picks.shift()),
    toast: vi.fn(),
  };
  const close = vi.fn();
  const clock = reminderClock(zone, new ReferenceDay(() => new Date(day)));
  const model = new NotificationAllScreenModel(kind, { api, prompts, close, clock });
  model.start();
  await vi.waitFor(() => expect(model.isBusy).toBe(false));
  const shown = (d: keyof typeof model.times) => `${model.times[d].hour} : ${model.times[d].minute}`;
  const saved = () => api.updateDailyReminderTime.mock.calls.map(([k, t]) => [k, [...t]]);
  return { model, api, prompts, close, shown, saved };
}

describe('times shown and saved', () => {
  it('shows a stored 16:00:00 as 21 : 30 at UTC+05:30, and a picked 9:05 PM as 21 : 5, saved as 15:35', async () => {
    const { model, shown, saved, close } = await open({ answers: ['yes'], picks: [{ hour: 21, minute: 5 }] });
    expect(shown('sunday')).toBe('21 : 30');
    await model.pickTime('monday');
    expect(shown('monday')).toBe('21 : 5');
    await model.leave('arrow');
    expect(saved()).toEqual([
      ['sleepreminder', ['16:00', '15:35', '16:00', '16:00', '16:00', '16:00', '16:00']],
    ]);
    expect(close).toHaveBeenCalledExactlyOnceWith(true);
  });

  it.each([
    ['America/New_York', '2026-01-12T12:00:00Z', { hour: 20, minute: 0 }, '01:00'],
    ["Europe/Berlin's spring-forward day", '2026-03-29T10:00:00Z', { hour: 2, minute: 30 }, '01:30'],
  ])('in %s, a picked Monday time is saved under "monday" in UTC', async (zone, day, pick, utc) => {
    const { model, saved } = await open({
      zone: zone.startsWith('Europe') ? 'Europe/Berlin' : zone,
      day,
      answers: ['yes'],
      picks: [pick],
    });
    await model.pickTime('monday');
    await model.leave('system');
    expect(saved()[0]?.[1]?.[1]).toBe(utc);
  });

  it("reads and saves under its own kind, and shows that kind's flag", async () => {
    const { model, api, saved } = await open({ kind: 'moodcheckin', answers: ['yes'] });
    expect(api.getNotificationTimeList).toHaveBeenCalledWith('moodcheckin');
    expect(model.isEnabled).toBe(false);
    await model.leave('arrow');
    expect(saved()[0]?.[0]).toBe('moodcheckin');
  });
});

describe('days that could not be read are never saved as midnight', () => {
  const partly = () => fakeApi({ ...week('07:00:00'), monday: null, wednesday: 'soon', saturday: undefined });

  it('"Yes" saves nothing and names the days without a time; the screen stays with its edits', async () => {
    const { model, prompts, close, saved, shown } = await open({
      api: partly(),
      answers: ['yes'],
      picks: [{ hour: 6, minute: 15 }],
    });
    expect([shown('sunday'), shown('monday'), shown('tuesday')]).toEqual(['12 : 30', ' : ', '12 : 30']);
    await model.pickTime('friday');
    await model.leave('arrow');
    expect(saved()).toEqual([]);
    expect(prompts.toast).toHaveBeenCalledExactlyOnceWith(
      'Set a time for every day first: Monday, Wednesday, Saturday.',
    );
    expect(close).not.toHaveBeenCalled();
    expect(shown('friday')).toBe('6 : 15');
  });

  it('once those days are picked, the days left alone keep their stored values', async () => {
    const picks = [1, 2, 3].map((hour) => ({ hour, minute: 0 }));
    const { model, saved } = await open({ api: partly(), answers: ['yes'], picks });
    for (const day of ['monday', 'wednesday', 'saturday'] as const) await model.pickTime(day);
    await model.leave('arrow');
    expect(saved()).toEqual([
      ['sleepreminder', ['07:00', '19:30', '07:00', '20:30', '07:00', '07:00', '21:30']],
    ]);
  });

  it.each([
    ['the request fails', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['the answer holds no times', async () => ({ status: true, message: '', response: undefined })],
  ])('after a failed load (%s) "Yes" sends nothing', async (_why, answer) => {
    const api = fakeApi();
    api.getNotificationTimeList.mockImplementation(answer as never);
    const { model, prompts, saved, close } = await open({ api, answers: ['yes'] });
    await model.leave('arrow');
    expect(saved()).toEqual([]);
    expect(prompts.toast).toHaveBeenCalledWith(
      'Set a time for every day first: Sunday, Monday, Tuesday, Wednesday, Thursday, Friday, Saturday.',
    );
    expect(close).not.toHaveBeenCalled();
  });

  it('reads the times even when the notification record cannot be read', async () => {
    const api = fakeApi();
    api.getNotificationListApi.mockRejectedValue(new Error('Faled to load'));
    const { model, shown } = await open({ api });
    expect(model.isEnabled).toBe(false);
    expect(shown('saturday')).toBe('21 : 30');
  });
});

describe('leaving the screen', () => {
  it.each<[string, 'arrow' | 'system', SaveAnswer, boolean, unknown[][]]>([
    ['the back arrow, "Yes"', 'arrow', 'yes', true, [[true]]],
    ['the back arrow, "No"', 'arrow', 'no', false, [[]]],
    ['the back arrow, no answer', 'arrow', undefined, false, [[]]],
    ['the system back, "Yes"', 'system', 'yes', true, [[true]]],
    ['the system back, "No"', 'system', 'no', false, [[]]],
    ['the system back, no answer', 'system', undefined, false, []],
  ])('%s: saves %s and closes the screen once at most', async (_name, via, answer, saves, closes) => {
    const { model, close, saved } = await open({ answers: [answer] });
    await model.leave(via);
    expect(saved().length).toBe(saves ? 1 : 0);
    expect(close.mock.calls).toEqual(closes);
  });

  it.each([
    ['refused', async () => ({ accepted: false, httpStatus: 400, message: 'bad' })],
    ['lost', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('a %s save still closes the screen, then says so', async (_how, outcome) => {
    const api = fakeApi();
    api.updateDailyReminderTime.mockImplementation(outcome as never);
    const { model, close, prompts } = await open({ api, answers: ['yes'] });
    await model.leave('arrow');
    expect(close).toHaveBeenCalledExactlyOnceWith(true);
    await vi.waitFor(() => expect(prompts.toast).toHaveBeenCalledExactlyOnceWith(SAVE_FAILED));
  });

  it('closes at once, without asking, while the times are still loading', async () => {
    const api = fakeApi();
    api.getNotificationTimeList.mockReturnValue(new Promise(() => {}) as never);
    const prompts = { confirmSave: vi.fn(), pickTime: vi.fn(), toast: vi.fn() };
    const close = vi.fn();
    const model = new NotificationAllScreenModel('sleepreminder', { api, prompts, close });
    model.start();
    await model.leave('system');
    expect(prompts.confirmSave).not.toHaveBeenCalled();
    expect(close).toHaveBeenCalledTimes(1);
  });
});

describe('the enable switch', () => {
  it("sends the kind's flag, then shows the server's flag and the stored times again", async () => {
    const { model, api, shown } = await open({ picks: [{ hour: 9, minute: 5 }] });
    await model.pickTime('tuesday');
    api.record = { ...api.record, sleepreminder: true }; // the server keeps it on
    await model.setEnabled(false);
    expect(api.updateNotificationStatus).toHaveBeenCalledExactlyOnceWith('sleepreminder', 0);
    expect(api.getNotificationListApi).toHaveBeenCalledTimes(2);
    expect(model.isEnabled).toBe(true);
    expect(shown('tuesday')).toBe('21 : 30');
  });

  it('shows the flag off when the server has taken it', async () => {
    const { model, api } = await open({ kind: 'moodcheckin' });
    api.record = { ...api.record, moodcheckin: true };
    await model.setEnabled(true);
    expect(api.updateNotificationStatus).toHaveBeenCalledWith('moodcheckin', 1);
    expect(model.isEnabled).toBe(true);
  });
});

describe('mounting again', () => {
  it('ignores the answers of a disposed mount and loads afresh on the next start', async () => {
    const api = fakeApi();
    let answerFirst: (v: unknown) => void = () => {};
    api.getNotificationTimeList.mockImplementationOnce(() => new Promise((r) => (answerFirst = r)) as never);
    const prompts = { confirmSave: vi.fn(), pickTime: vi.fn(), toast: vi.fn() };
    const clock = reminderClock('Asia/Kolkata', new ReferenceDay(() => new Date('2026-06-15T12:00:00Z')));
    const model = new NotificationAllScreenModel('sleepreminder', { api, prompts, close: vi.fn(), clock });
    model.start();
    await vi.waitFor(() => expect(api.getNotificationTimeList).toHaveBeenCalledTimes(1));
    model.dispose();
    model.start();
    await vi.waitFor(() => expect(model.isBusy).toBe(false));
    answerFirst({ status: true, message: '', response: week('00:00:00') });
    await Promise.resolve();
    expect(model.times.sunday).toEqual({ hour: '21', minute: '30' });
    expect(model.isBusy).toBe(false);
  });
});
