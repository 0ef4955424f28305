import { CalendarDate } from '@internationalized/date';
import type { ModelOviaMeter } from '@/models/ModelOviaMeter';
import { deferred, type Deferred } from '@/testing/deferred';
import { NO_VALUE, WidgetOviaMeterViewModel } from './WidgetOviaMeterViewModel';

const meter = (seconds: number): ModelOviaMeter => ({
  status: true,
  message: 'Ovia meter',
  response: { username: 'a@b.c', dailyaveragetime: seconds, longestsession: seconds, totaloviatime: seconds },
});

/** A meter whose every request waits for the test to answer it. */
function setup(now = new Date(2026, 5, 20, 15, 30)) {
  const asked: { start: string; end: string; answer: Deferred<ModelOviaMeter> }[] = [];
  const api = {
    getOviaMeterData: vi.fn((start: string, end: string) => {
      const answer = deferred<ModelOviaMeter>();
      asked.push({ start, end, answer });
      return answer.promise;
    }),
  };
  const model = new WidgetOviaMeterViewModel({ api, now: () => now });
  const settle = () => new Promise((r) => setTimeout(r));
  const pickAndSet = (from: CalendarDate, to: CalendarDate) => {
    model.picker.pick(from);
    model.picker.pick(to);
    const close = vi.fn();
    model.apply(close);
    return close;
  };
  return { model, api, asked, settle, pickAndSet };
}

describe('the usage meter', () => {
  it('asks for this month up to today, start first, while showing nothing', () => {
    const { model, asked } = setup();
    model.initialize();
    expect(model.isBusy).toBe(true);
    expect(asked.map(({ start, end }) => [start, end])).toEqual([['2026-06-01', '2026-06-20']]);
    expect(model.rangeLabel).toBe('This Month');
  });

  it('on the first day of a month asks for that day alone', () => {
    const { model, asked } = setup(new Date(2026, 4, 1, 0, 5));
    model.initialize();
    expect(asked.map(({ start, end }) => [start, end])).toEqual([['2026-05-01', '2026-05-01']]);
  });

  it.each([
    [0, '00:00:00'],
    [59, '00:00:59'],
    [3_600, '01:00:00'],
    [3_723, '01:02:03'],
    [86_399, '23:59:59'],
    [90_061, '25:01:01'],
    [360_000, '100:00:00'],
  ])('shows %i seconds as %s in each box', async (seconds, shown) => {
    const { model, asked, settle } = setup();
    model.initialize();
    asked[0]!.answer.resolve(meter(seconds));
    await settle();
    expect(model.isBusy).toBe(false);
    expect(model.values).toEqual([shown, shown, shown]);
  });

  it.each([
    ['a refused request', (a: Deferred<ModelOviaMeter>) => a.reject(new Error('Exception: no'))],
    [
      'an answer without "response"',
      (a: Deferred<ModelOviaMeter>) => a.resolve({ status: true, message: 'x', response: undefined }),
    ],
  ])('after %s on the first load shows no values and no spinner', async (_name, fail) => {
    const { model, asked, settle } = setup();
    model.initialize();
    fail(asked[0]!.answer);
    await settle();
    expect(model.isBusy).toBe(false);
    expect(model.values).toEqual([NO_VALUE, NO_VALUE, NO_VALUE]);
  });

  it('shows "--:--:--" only for a value the answer left out', async () => {
    const { model, asked, settle } = setup();
    model.initialize();
    asked[0]!.answer.resolve({
      status: true,
      message: '',
      response: { username: 'a', totaloviatime: 61 } as never,
    });
    await settle();
    expect(model.values).toEqual([NO_VALUE, NO_VALUE, '00:01:01']);
  });
});

describe('"Set" on the usage meter', () => {
  it('needs both ends: with a start only nothing is sent and the dialog stays', () => {
    const { model, asked } = setup();
    model.initialize();
    model.picker.pick(new CalendarDate(2026, 5, 3));
    const close = vi.fn();
    model.apply(close);
    expect(close).not.toHaveBeenCalled();
    expect(asked).toHaveLength(1);
    expect(model.rangeLabel).toBe('This Month');
  });

  it('asks for the picked days, labels the chip and closes the dialog', () => {
    const { model, asked, pickAndSet } = setup();
    model.initialize();
    const close = pickAndSet(new CalendarDate(2026, 5, 3), new CalendarDate(2026, 6, 9));
    expect(asked.slice(1).map(({ start, end }) => [start, end])).toEqual([['2026-05-03', '2026-06-09']]);
    expect(model.rangeLabel).toBe('03 May - 09 Jun');
    expect(close).toHaveBeenCalledOnce();
  });

  it.each([
    ['the newer answer comes first', [2, 1]],
    ['the older answer comes last', [1, 2]],
  ])('with two overlapping reloads shows the newer one when %s', async (_name, order) => {
    const { model, asked, settle, pickAndSet } = setup();
    model.initialize();
    asked[0]!.answer.resolve(meter(1));
    await settle();
    pickAndSet(new CalendarDate(2026, 5, 1), new CalendarDate(2026, 5, 2));
    pickAndSet(new CalendarDate(2026, 5, 3), new CalendarDate(2026, 5, 4));
    for (const i of order) {
      asked[i]!.answer.resolve(meter(i * 60));
      await settle();
    }
    expect(model.values[0]).toBe('00:02:00');
    expect(model.rangeLabel).toBe('03 May - 04 May');
  });

  it('changes nothing when an answer comes after the panel has gone', async () => {
    const { model, asked, settle } = setup();
    model.initialize();
    model.dispose();
    asked[0]!.answer.resolve(meter(5));
    await settle();
    expect(model.values).toEqual([NO_VALUE, NO_VALUE, NO_VALUE]);
  });
});
