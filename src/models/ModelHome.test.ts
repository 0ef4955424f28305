/*
 * Checks the colour-carrying home records, the painting of colours and one track list case. The
 * builders make a valid tile or card and let a test override single keys, so a failing case
 * differs from a good one by the key it sets. The two record kinds treat a text opacity
 * differently, and the tests pin both.
 */
import { ColourList } from './ColourList';
import { ModelAwakenWithTavinHome } from './ModelAwakenWithTavinHome';
import { ModelAWTTracklist } from './ModelAWTTracklist';
import { CategoryData, ModelHome } from './ModelHome';

/**
 * `over` is spread last so that its keys win; an override of undefined keeps the key but takes
 * away the value. The default end opacity is a text, which is valid for a tile.
 */
const tile = (over: Record<string, unknown> = {}) => ({
  category_title: 'Sleep',
  category_nav_route: 'nav-sleep',
  start_color: [141, 210, 250, 1],
  end_color: [131, 103, 213, '0.5'],
  ...over,
});
const home = (tiles: unknown[]) => ({
  status: true,
  data: [{ category_section_title: 'A', category_data: tiles }],
});
const card = (over: Record<string, unknown> = {}) => ({
  subtype: 'Calm',
  start_color: [255, 200, 100, 1],
  end_color: [1, 2, 3, 0.4],
  ...over,
});

describe('home records', () => {
  it('keeps every navigation key and the colours as they come', () => {
    const read = ModelHome.fromJson(home([tile({ category_nav_route: 'nav-unknown' })]));
    // The text '0.5' is not turned into a number here: the home uses the plain colour schema, and
    // conversion waits until `ColourList.opacity`.
    expect(read.data?.[0]?.category_data?.[0]).toMatchObject({
      category_nav_route: 'nav-unknown',
      end_color: [131, 103, 213, '0.5'],
    });
  });

  it('leaves absent lists absent, not empty, and writes none back', () => {
    const read = ModelHome.fromJson({ status: true, data: [{ category_section_title: 'A' }] });
    expect(read.data?.[0]?.category_data).toBeUndefined();
    expect(ModelHome.fromJson({ status: true }).data).toBeUndefined();
    expect(ModelHome.toJson(ModelHome.fromJson({ status: true }))).toEqual({
      status: true,
      message: null,
      video: null,
    });
  });

  it.each([
    ['a three-entry colour', tile({ end_color: [1, 2, 3] })],
    ['a missing colour', tile({ end_color: undefined })],
    ['a text title', tile({ category_title: 5 })],
    ['a colour given as text', tile({ start_color: '1,2,3,4' })],
  ])('fails the whole home on %s', (_name, bad) => {
    // The good tile comes first, so one bad tile is shown to fail the whole decode rather than be
    // skipped.
    expect(() => ModelHome.fromJson(home([tile(), bad]))).toThrow();
  });

  it('writes the tile keys in order', () => {
    const t = CategoryData.fromJson(tile());
    // `tile()` sets four of these eight keys; the other four appear as well, written as null.
    expect(Object.keys(CategoryData.toJson(t))).toEqual([
      'category_title',
      'category_description',
      'category_image_url',
      'category_icon_url',
      'category_access_type',
      'category_nav_route',
      'start_color',
      'end_color',
    ]);
  });
});

describe('guest expert records', () => {
  it('reads a text end opacity into the number it spells', () => {
    const read = ModelAwakenWithTavinHome.fromJson({
      status: true,
      data: [card({ end_color: [1, 2, 3, '0.4'] })],
    });
    expect(read.data?.[0]?.end_color[3]).toBe(0.4);
    expect(read.data?.[0]?.start_color[3]).toBe(1);
  });

  it.each([['x'], [''], [' ']])('fails on the end opacity text %j (no number, not 0)', (opacity) => {
    expect(() =>
      ModelAwakenWithTavinHome.fromJson({ data: [card({ end_color: [1, 2, 3, opacity] })] }),
    ).toThrow();
  });

  it('keeps a text start opacity that spells no number as text', () => {
    const read = ModelAwakenWithTavinHome.fromJson({ data: [card({ start_color: [1, 2, 3, 'x'] })] });
    // Only the end colour is converted while decoding. This start colour is accepted, and `toCss`
    // would throw on it later.
    expect(read.data?.[0]?.start_color[3]).toBe('x');
  });
});

describe('colour painting', () => {
  // 0.5 x 255 = 127.5, cut to 127, and 127 / 255 = 0.498...; the text '1' gives 255 / 255 = 1.
  it.each([
    [[10, 20, 30, 0.5], 'rgba(10, 20, 30, 0.4980392156862745)'],
    [[10, 20, 30, '1'], 'rgba(10, 20, 30, 1)'],
  ])('paints %j with the alpha cut to a whole step', (c, css) => {
    expect(ColourList.toCss(c as ColourList)).toBe(css);
  });

  it('refuses an empty opacity text rather than painting it transparent', () => {
    expect(() => ColourList.toCss([1, 2, 3, ''])).toThrow();
  });
});

describe('track list by type', () => {
  it('leaves a missing track list absent', () => {
    expect(ModelAWTTracklist.fromJson({ status: true, userId: 'a@b.c' }).track_list).toBeUndefined();
  });
});
