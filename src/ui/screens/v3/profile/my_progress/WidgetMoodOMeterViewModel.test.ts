import { CalendarDate } from '@internationalized/date';
import type { ModelMoodoMeter } from '@/models/ModelMoodoMeter';
import { deferred, type Deferred } from '@/testing/deferred';
import { WidgetMoodOMeterViewModel } from './WidgetMoodOMeterViewModel';

const NOW = new Date(2026, 5, 20, 21, 15);
const entry = (date: string, value: number) => {
  const [d, m, y] = date.split('-').map(Number);
  return { date, value, day: new Date(y!, m! - 1, d) };
};
const answer = (avg: number, ...entries: ReturnType<typeof entry>[]): ModelMoodoMeter => ({
  status: true,
  message: 'Mood meter',
  pagination: undefined,
  avg,
  response: entries,
});

function setup() {
  const asked: { start?: string; end?: string; reply: Deferred<ModelMoodoMeter> }[] = [];
  const api = {
    getMoodOMeter: vi.fn((start?: string, end?: string) => {
      const reply = deferred<ModelMoodoMeter>();
      asked.push({ start, end, reply });
      return reply.promise;
    }),
  };
  const openReminders = vi.fn();
  const model = new WidgetMoodOMeterViewModel({ api, openReminders, now: () => NOW });
  const settle = () => new Promise((r) => setTimeout(r));
  const reload = (from: CalendarDate, to: CalendarDate) => {
    model.picker.pick(from);
    model.picker.pick(to);
    model.apply(() => undefined);
  };
  return { model, asked, settle, openReminders, reload };
}

describe('the Mood-O-Meter at start', () => {
  it('asks for the last 30 days and shows 31 columns, today at the left', async () => {
    const { model, asked, settle } = setup();
    model.initialize();
    expect(model.isBusy).toBe(true);
    expect([asked[0]!.start, asked[0]!.end]).toEqual(['2026-05-21', '2026-06-20']);
    asked[0]!.reply.resolve(answer(5, entry('20-06-2026', 4), entry('01-06-2026', 8)));
    await settle();
    expect(model.isBusy).toBe(false);
    expect(model.days).toHaveLength(31);
    expect(model.days[0]).toMatchObject({ date: '20-06-2026', value: 4 });
    expect(model.days[30]).toMatchObject({ date: '21-05-2026', value: 0 });
    expect(model.days.find((d) => d.date === '01-06-2026')?.value).toBe(8);
    expect(model.averageMood).toBe(5);
    expect(model.rangeLabel).toBe('Last 30 days');
  });

  it('after a failed first load shows no average, so no "Miserable" face', async () => {
    const { model, asked, settle } = setup();
    model.initialize();
    asked[0]!.reply.reject(new Error('Exception: down'));
    await settle();
    expect(model.isBusy).toBe(false);
    expect(model.days).toEqual([]);
    expect([model.average, model.averageMood]).toEqual([0, undefined]);
  });

  it.each([
    [0, undefined],
    [1, 1],
    [10, 10],
    [11, undefined],
    [-2, undefined],
  ])('an average of %i shows the face %s', async (avg, face) => {
    const { model, asked, settle } = setup();
    model.initialize();
    asked[0]!.reply.resolve(answer(avg));
    await settle();
    expect(model.averageMood).toBe(face);
  });
});

describe('a picked range on the Mood-O-Meter', () => {
  it('replaces the columns with one per picked day, newest first', async () => {
    const { model, asked, settle, reload } = setup();
    model.initialize();
    asked[0]!.reply.resolve(answer(3, entry('20-06-2026', 3)));
    await settle();
    reload(new CalendarDate(2026, 3, 24), new CalendarDate(2026, 4, 2));
    expect([asked[1]!.start, asked[1]!.end]).toEqual(['2026-03-24', '2026-04-02']);
    expect(model.days).toEqual([]);
    asked[1]!.reply.resolve(answer(6, entry('29-03-2026', 6), entry('29-03-2026', 1)));
    await settle();
    expect(model.days.map((d) => d.date)).toEqual([
      '02-04-2026',
      '01-04-2026',
      '31-03-2026',
      '30-03-2026',
      '29-03-2026',
      '28-03-2026',
      '27-03-2026',
      '26-03-2026',
      '25-03-2026',
      '24-03-2026',
    ]);
    expect(model.days[4]!.value).toBe(6);
    expect(model.rangeLabel).toBe('24 Mar - 02 Apr');
  });

  it('fills from the newest of two overlapping reloads only, whichever answers last', async () => {
    const { model, asked, settle, reload } = setup();
    model.initialize();
    reload(new CalendarDate(2026, 6, 1), new CalendarDate(2026, 6, 3));
    reload(new CalendarDate(2026, 6, 10), new CalendarDate(2026, 6, 11));
    asked[2]!.reply.resolve(answer(7, entry('11-06-2026', 7)));
    await settle();
    asked[1]!.reply.resolve(answer(2, entry('02-06-2026', 2)));
    asked[0]!.reply.resolve(answer(9));
    await settle();
    expect(model.days.map((d) => [d.date, d.value])).toEqual([
      ['11-06-2026', 7],
      ['10-06-2026', 0],
    ]);
    expect(model.average).toBe(7);
    expect(model.isBusy).toBe(false);
  });

  it('with one end only sends nothing and keeps the dialog open', () => {
    const { model, asked } = setup();
    model.initialize();
    model.picker.pick(new CalendarDate(2026, 6, 1));
    const close = vi.fn();
    model.apply(close);
    expect(close).not.toHaveBeenCalled();
    expect(asked).toHaveLength(1);
  });
});

it('the bell opens the weekday reminders of the mood check-in', () => {
  const { model, openReminders } = setup();
  model.openReminders();
  expect(openReminders).toHaveBeenCalledWith('moodcheckin');
});
