import { TabController } from './TabController';

const live = (c: TabController) => [0, 1, 2, 3].filter((i) => c.isLive(i));

describe('TabController', () => {
  it('starts on the first tab, with only its page live', () => {
    const c = new TabController(4);
    expect(c.index).toBe(0);
    expect(live(c)).toEqual([0]);
  });

  it('a tap on the last chip, then two swipes back, ends on the second tab', () => {
    const c = new TabController(4);
    c.animateTo(3);
    for (const [from, to] of [
      [3, 2],
      [2, 1],
    ] as const) {
      c.dragInView([from, to]);
      expect(live(c)).toEqual([to, from].sort());
      c.settle(to);
    }
    expect(c.index).toBe(1);
    expect(live(c)).toEqual([1]);
  });

  it('a swipe let go before it reaches the next page settles back and drops the page it showed', () => {
    const c = new TabController(4);
    c.dragInView([0, 1]);
    c.settle(0);
    expect(c.index).toBe(0);
    expect(live(c)).toEqual([0]);
  });

  it.each([-1, 4, 1.5, NaN])('ignores %s, which is no tab', (index) => {
    const c = new TabController(4);
    c.animateTo(2);
    c.animateTo(index);
    c.settle(index);
    expect(c.index).toBe(2);
  });
});
