import type { ModelDailyRegimen } from '@/models/ModelDailyRegimen';
import { WidgetDailyRegimenViewModel } from './WidgetDailyRegimenViewModel';

const stats = (response: ModelDailyRegimen['response']): ModelDailyRegimen => ({
  status: true,
  message: 'Daily regimen',
  response,
});

async function load(reply: Promise<ModelDailyRegimen>, now = new Date(2026, 0, 7, 23, 50)) {
  const api = { getDailyRegimenData: vi.fn(() => reply) };
  const model = new WidgetDailyRegimenViewModel({ api, now: () => now });
  model.initialize();
  const busy = model.isLoading;
  await new Promise((r) => setTimeout(r));
  return { model, api, busy };
}

describe('the daily regimen panel', () => {
  it('asks for today as "dd-MM-yyyy", end and start alike, and shows nothing meanwhile', async () => {
    const { api, busy, model } = await load(
      Promise.resolve(stats({ userid: 'a', completionrate: 45, numberofdays: 12 })),
    );
    expect(api.getDailyRegimenData).toHaveBeenCalledWith('07-01-2026', '07-01-2026');
    expect(busy).toBe(true);
    expect(model.isLoading).toBe(false);
    expect(model.year).toBe('2026');
  });

  it.each([
    ['sent values', { completionrate: 45, numberofdays: 12 }, ['45', 45], ['12', 12]],
    ['absent values', {}, ['0', 0], ['0', 0]],
    ['values out of range', { completionrate: 150, numberofdays: -3 }, ['150', 100], ['-3', 0]],
    ['a year and more of days', { completionrate: -1, numberofdays: 400 }, ['-1', 0], ['400', 365]],
  ])('with %s shows the text as sent and clamps the bars', async (_name, values, rate, days) => {
    const { model } = await load(Promise.resolve(stats({ userid: 'a', ...values } as never)));
    expect([model.completionRate.text, model.completionRate.filled]).toEqual(rate);
    expect([model.numberOfDays.text, model.numberOfDays.filled]).toEqual(days);
  });

  it.each([
    ['a refusal', () => Promise.reject(new Error('Exception: no'))],
    ['an answer without "response"', () => Promise.resolve(stats(undefined))],
  ])('after %s shows 0 % and no days, with no spinner', async (_name, reply) => {
    const { model } = await load(reply());
    expect(model.isLoading).toBe(false);
    expect([model.completionRate.text, model.numberOfDays.text]).toEqual(['0', '0']);
  });
});
