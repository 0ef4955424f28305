/*
 * Pins down how the navigation stack behaves: what each operation leaves on it, and when the
 * promise returned by a push or a dialog settles. Most tests build a stack over a small route
 * table, act on it, then compare the entry names and probe the promises without blocking on those
 * still open. The second group covers the system back, first by calling the handler directly and
 * then through a fake platform event source that also records the reported depth and exits.
 */
import { FakeAppEvents } from '@/platform/appevents/fake';
import { NavigationService, type NavEntry } from './NavigationService';
import { RouteTable } from './RouteTable';

const paths = ['/', '/a', '/b', '/c', '/feedback-view'];

/**
 * Attaching the table already opens '/', so every test using this starts with one entry, and a
 * single push makes two.
 */
function makeNavigation(): NavigationService {
  const navigation = new NavigationService();
  navigation.attach(new RouteTable(paths.map((path) => ({ path, build: () => `screen ${path}` }))));
  return navigation;
}

/**
 * A dialog's name is empty, so it shows up by its layer, as 'dialog'.
 */
const names = (navigation: NavigationService) => navigation.stack.map((entry) => entry.name || entry.layer);

/** Resolves to what a push settled with, or to 'pending' while it has not settled. */
async function settled(push: Promise<unknown>): Promise<unknown> {
  // An already resolved promise wins the race because its reaction is a microtask, which runs
  // before the zero-delay timer. One still open loses to 'pending', so a test can check it without
  // hanging.
  return Promise.race([push, new Promise((resolve) => setTimeout(() => resolve('pending'), 0))]);
}

/** The predicate that pops exactly two entries: false for the first two it is asked about. */
function popTwo(): (entry: NavEntry) => boolean {
  let asked = 0;
  // The count rises before the comparison: 1 > 2 and 2 > 2 are false, so two entries go, and 3 > 2
  // stops at the third. Each `popTwo()` call has its own counter, so a predicate serves one
  // `popUntil`.
  return () => ++asked > 2;
}

describe('NavigationService', () => {
  it('opens the initial route once, however often a route table is attached', () => {
    const navigation = makeNavigation();
    navigation.attach(new RouteTable([{ path: '/', build: () => 'again' }]));
    expect(names(navigation)).toEqual(['/']);
  });

  it('does nothing before a route table is attached', async () => {
    const navigation = new NavigationService();
    await expect(navigation.navigateTo('/a')).resolves.toBeUndefined();
    expect(navigation.back()).toBe(false);
    expect(navigation.stack).toHaveLength(0);
  });

  it('keeps the full name, query included, and the argument of a push', () => {
    const navigation = makeNavigation();
    const item = { id: 3 };
    void navigation.navigateTo('/b/?tab=2', item);
    // The name stays exactly as pushed, while the path used to find the route loses the query and
    // the one trailing slash.
    expect(navigation.top).toMatchObject({ name: '/b/?tab=2', path: '/b', args: item, screen: 'screen /b' });
  });

  // '/a//' counts as unknown although '/a' exists: a single trailing slash is tolerated, as in
  // '/b/?tab=2', but not two.
  it.each([
    ['navigateTo', (n: NavigationService) => n.navigateTo('/nope')],
    ['replaceWith', (n: NavigationService) => n.replaceWith('/a//')],
    ['clearStackAndShow', (n: NavigationService) => n.clearStackAndShow('/x?a')],
  ])('%s with an unknown path throws and leaves the stack as it was', (_name, operation) => {
    const navigation = makeNavigation();
    void navigation.navigateTo('/a');
    // Copied, so that a change made to the stack in place could not also alter the expected value.
    const before = [...navigation.stack];
    // The error must be thrown synchronously; a rejected promise would not satisfy `toThrow` here.
    expect(() => operation(navigation)).toThrow('No route for');
    expect(navigation.stack).toEqual(before);
  });

  it('resolves a push with the result of the back that pops it', async () => {
    const navigation = makeNavigation();
    const push = navigation.navigateTo('/a');
    expect(await settled(push)).toBe('pending');
    // False does not mean that nothing was popped: '/a' goes and its push gets 'picked'. The
    // result tells whether another back could still pop something, and here just '/' is left.
    expect(navigation.back('picked')).toBe(false);
    expect(await push).toBe('picked');
  });

  it('never pops the last entry', () => {
    const navigation = makeNavigation();
    expect(navigation.back()).toBe(false);
    expect(names(navigation)).toEqual(['/']);
  });

  it('pushes a second copy of the route on top', () => {
    const navigation = makeNavigation();
    void navigation.navigateTo('/feedback-view');
    void navigation.navigateTo('/feedback-view');
    expect(names(navigation)).toEqual(['/', '/feedback-view', '/feedback-view']);
    // Three entries become two, so one more can be popped and the result is true.
    expect(navigation.back()).toBe(true);
  });

  it('replaceWith puts the route on top, removes the old top and resolves its push with none', async () => {
    const navigation = makeNavigation();
    void navigation.navigateTo('/a');
    const old = navigation.navigateTo('/b');
    const replaced = navigation.replaceWith('/c');
    expect(names(navigation)).toEqual(['/', '/a', '/c']);
    expect(await settled(old)).toBeUndefined();
    // The new entry has a promise of its own, which stays open until '/c' itself is removed.
    expect(await settled(replaced)).toBe('pending');
  });

  it('clearStackAndShow leaves only the new route and resolves every removed push', async () => {
    const navigation = makeNavigation();
    const pushes = [navigation.navigateTo('/a'), navigation.navigateTo('/b')];
    const shown = navigation.clearStackAndShow('/c');
    expect(names(navigation)).toEqual(['/c']);
    expect(await Promise.all(pushes.map(settled))).toEqual([undefined, undefined]);
    expect(await settled(shown)).toBe('pending');
  });

  it('popUntil pops top first until the predicate holds and resolves those pushes', async () => {
    const navigation = makeNavigation();
    const a = navigation.navigateTo('/a');
    const b = navigation.navigateTo('/b');
    const c = navigation.navigateTo('/c');
    const asked: string[] = [];
    navigation.popUntil((entry) => {
      asked.push(entry.name);
      return entry.name === '/a';
    });
    // The entry that satisfies the predicate is asked about but kept, and '/' below it is never
    // asked about.
    expect(asked).toEqual(['/c', '/b', '/a']);
    expect(names(navigation)).toEqual(['/', '/a']);
    expect(await Promise.all([a, b, c].map(settled))).toEqual(['pending', undefined, undefined]);
  });

  it('popUntil keeps the last entry when the predicate never holds', () => {
    const navigation = makeNavigation();
    void navigation.navigateTo('/a');
    navigation.popUntil(() => false);
    // '/a' is popped, but '/' stays even though the predicate refused it too.
    expect(names(navigation)).toEqual(['/']);
  });

  it('counts a dialog as an entry: popping two closes a dialog and the screen under it', async () => {
    const navigation = makeNavigation();
    void navigation.navigateTo('/a');
    const feedback = navigation.navigateTo('/feedback-view');
    const dialog = navigation.showDialog(() => 'rate us', { dismissible: true, barrier: 'dim' });
    expect(names(navigation)).toEqual(['/', '/a', '/feedback-view', 'dialog']);
    // The dialog is the first entry popped and '/feedback-view' the second, so a caller closing
    // both has to count the dialog.
    navigation.popUntil(popTwo());
    expect(names(navigation)).toEqual(['/', '/a']);
    expect(await settled(dialog)).toBeUndefined();
    expect(await settled(feedback)).toBeUndefined();
  });

  it('a dialog closed by its content resolves with its answer; a second close changes nothing', async () => {
    const navigation = makeNavigation();
    let close: (answer?: string) => void = () => {};
    // The comma expression stores the close callback and then returns 'ask' as the dialog's
    // content.
    const dialog = navigation.showDialog<string>((c) => ((close = c), 'ask'), {
      dismissible: false,
      barrier: 'transparent',
    });
    // Covers the dialog with a screen, so closing it has to remove an entry from the middle of the
    // stack instead of popping the top.
    void navigation.navigateTo('/a');
    close('yes');
    expect(names(navigation)).toEqual(['/', '/a']);
    expect(await dialog).toBe('yes');
    // The dialog's entry is already gone, so a late second call must not take '/a' with it.
    close('again');
    expect(names(navigation)).toEqual(['/', '/a']);
  });
});

describe('NavigationService system back', () => {
  it('runs the top entry’s guard in place of the pop', () => {
    const navigation = makeNavigation();
    void navigation.navigateTo('/a');
    const guard = vi.fn();
    navigation.setBackGuard(navigation.top!, guard);
    // True although no entry was popped: running the guard counts as handling the press.
    expect(navigation.handleSystemBack()).toBe(true);
    expect(guard).toHaveBeenCalledOnce();
    expect(names(navigation)).toEqual(['/', '/a']);
  });

  it('uses only the top entry’s guard: a covered entry’s guard does not run', () => {
    const navigation = makeNavigation();
    void navigation.navigateTo('/a');
    const guard = vi.fn();
    navigation.setBackGuard(navigation.top!, guard);
    void navigation.navigateTo('/b');
    // '/b' is on top without a guard, so it is popped. The guard of '/a' stays silent even though
    // this same press uncovers '/a'.
    navigation.handleSystemBack();
    expect(guard).not.toHaveBeenCalled();
    expect(names(navigation)).toEqual(['/', '/a']);
  });

  it('closes a dialog with no answer', async () => {
    const navigation = makeNavigation();
    const dialog = navigation.showDialog(() => 'ask', { dismissible: false, barrier: 'transparent' });
    // `dismissible: false` does not hold off the system back, which still closes the dialog.
    navigation.handleSystemBack();
    expect(await settled(dialog)).toBeUndefined();
    expect(names(navigation)).toEqual(['/']);
  });

  it('a removed guard no longer runs', () => {
    const navigation = makeNavigation();
    void navigation.navigateTo('/a');
    const guard = vi.fn();
    const remove = navigation.setBackGuard(navigation.top!, guard);
    remove();
    navigation.handleSystemBack();
    expect(guard).not.toHaveBeenCalled();
    expect(names(navigation)).toEqual(['/']);
  });

  it('connects the platform: back presses reach the stack, the depth follows it, the last back exits', () => {
    const navigation = makeNavigation();
    const events = new FakeAppEvents();
    const disconnect = navigation.connectSystemBack(events);
    // The depth counts the entries above the first: 0 for '/' alone, 2 once '/a' and '/b' are
    // pushed.
    expect(events.depth).toBe(0);
    void navigation.navigateTo('/a');
    void navigation.navigateTo('/b');
    expect(events.depth).toBe(2);
    events.pressBack();
    expect(names(navigation)).toEqual(['/', '/a']);
    expect(events.depth).toBe(1);
    events.pressBack();
    // The press before this one pops '/a'. This one finds '/' alone, which cannot be popped, so it
    // becomes an exit.
    events.pressBack();
    expect(names(navigation)).toEqual(['/']);
    expect(events.exits).toBe(1);
    disconnect();
    void navigation.navigateTo('/a');
    events.pressBack();
    // After disconnecting, the press no longer pops '/a', and the push before it left the reported
    // depth at 0.
    expect(names(navigation)).toEqual(['/', '/a']);
    expect(events.depth).toBe(0);
  });
});
