import { describe, expect, it, vi } from 'vitest';
import { ModelAwakenWithTavinHome, type TavinCategoryData } from '@/models/ModelAwakenWithTavinHome';
import { ScreenAwakenWithTavinHomeViewModel } from './ScreenAwakenWithTavinHomeViewModel';

const category = (title: string, overrides: Record<string, unknown> = {}) => ({
  subtype: title,
  category_title: title,
  category_description: `${title} text`,
  category_image_url: `https://img.test/${title}.png`,
  category_access_type: 'free',
  start_color: [10, 20, 30, 1],
  end_color: [40, 50, 60, 1],
  ...overrides,
});

/** The home as the client reads it, so that the record's own decoding takes part. */
const home = (data: unknown[] | undefined, extra: Record<string, unknown> = {}) =>
  ModelAwakenWithTavinHome.fromJson({
    status: true,
    message: 'ok',
    image: 'https://img.test/h.png',
    data,
    ...extra,
  });

function setUp(load: () => Promise<ModelAwakenWithTavinHome>) {
  const api = { apiGetAwakenWithTavinHome: vi.fn(load) };
  const navigation = { navigateToView: vi.fn(async () => undefined) };
  const built: TavinCategoryData[] = [];
  const model = new ScreenAwakenWithTavinHomeViewModel({
    api,
    navigation,
    trackListScreen: (c) => {
      built.push(c);
      return `list of ${c.category_title ?? ''}`;
    },
  });
  return { model, api, navigation, built };
}

const hex = (n: number | undefined) => n?.toString(16).toUpperCase();

describe('the cards', () => {
  it('builds card i from entry i, and card i opens the list of entry i', async () => {
    const { model, navigation, built } = setUp(async () => home([category('Calm'), category('Focus')]));
    await model.initialize();
    expect(model.isBusy).toBe(false);
    expect(model.subCategoryItems.map((c) => [c.title, c.description, c.image])).toEqual([
      ['Calm', 'Calm text', 'https://img.test/Calm.png'],
      ['Focus', 'Focus text', 'https://img.test/Focus.png'],
    ]);
    model.navigateToTrackListView(model.categoryAt(1)!);
    expect(built.map((c) => c.subtype)).toEqual(['Focus']);
    expect(navigation.navigateToView).toHaveBeenCalledWith('list of Focus', 'ScreenAWTTrackList');
  });

  it.each([
    [
      'the opacity as a number and as its text',
      [48, 1, 90, 0.67],
      [48, 1, 90, '0.67'],
      'AA30015A',
      'AA30015A',
    ],
    ['opacity 0.5 cut to 0x7F, 1 giving 0xFF', [255, 0, 0, 0.5], [0, 0, 255, 1], '7FFF0000', 'FF0000FF'],
    ['opacity 0 as transparent', [1, 2, 3, 0], [1, 2, 3, '0'], '10203', '10203'],
    ['only the low 8 bits of each part', [256, 511, 0, 1], [0, 0, 0, 2], 'FF00FF00', 'FE000000'],
  ])('colours: %s', async (_name, start, end, startHex, endHex) => {
    const { model } = setUp(async () => home([category('C', { start_color: start, end_color: end })]));
    await model.initialize();
    const [card] = model.subCategoryItems;
    expect([hex(card?.startColor), hex(card?.endColor)]).toEqual([startHex, endHex]);
  });

  it('an answer with no "image" still shows its cards; an empty "data" shows none and no message', async () => {
    const { model } = setUp(async () => home([category('Calm')], { image: undefined }));
    await model.initialize();
    expect(model.subCategoryItems).toHaveLength(1);
    const empty = setUp(async () => home([]));
    await empty.model.initialize();
    expect([empty.model.subCategoryItems, empty.model.loadFailed]).toEqual([[], false]);
  });
});

describe('a home that cannot be shown', () => {
  it.each([
    ['the request fails', async () => Promise.reject(new Error('Exception: closed'))],
    ['the answer has no "data"', async () => home(undefined)],
    ['a category has no title', async () => home([category('A'), category('B', { category_title: null })])],
    ['a category has no description', async () => home([category('A', { category_description: undefined })])],
    ['a category has no picture address', async () => home([category('A', { category_image_url: null })])],
    ['red is not a whole number', async () => home([category('A', { start_color: [1.5, 2, 3, 1] })])],
    ['the opacity spells no number', async () => home([category('A', { start_color: [1, 2, 3, 'high'] })])],
  ])('%s: no cards, the failure is offered again and the spinner ends', async (_name, load) => {
    const { model } = setUp(load);
    await model.initialize();
    expect([model.isBusy, model.loadFailed, model.subCategoryItems]).toEqual([false, true, []]);
  });

  it('"Try again" asks again and shows the cards', async () => {
    let calls = 0;
    const { model, api } = setUp(async () => {
      calls += 1;
      if (calls === 1) throw new TypeError('Failed to fetch');
      return home([category('Calm')]);
    });
    await model.initialize();
    expect(model.loadFailed).toBe(true);
    await model.initialize();
    expect(api.apiGetAwakenWithTavinHome).toHaveBeenCalledTimes(2);
    expect([model.loadFailed, model.subCategoryItems.map((c) => c.title)]).toEqual([false, ['Calm']]);
  });
});

describe('mounting', () => {
  it('an answer that arrives after dispose changes nothing; a start after dispose loads afresh', async () => {
    let answer: (h: ModelAwakenWithTavinHome) => void = () => undefined;
    const { model } = setUp(
      () =>
        new Promise<ModelAwakenWithTavinHome>((resolve) => {
          answer = resolve;
        }),
    );
    const first = model.initialize();
    model.dispose();
    const firstAnswer = answer;
    const second = model.initialize();
    firstAnswer(home([category('Old')]));
    await first;
    expect(model.isBusy).toBe(true);
    answer(home([category('New')]));
    await second;
    expect([model.isBusy, model.subCategoryItems.map((c) => c.title)]).toEqual([false, ['New']]);
  });
});
