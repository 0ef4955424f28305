/*
 * Exercises the settings view model against a real navigation stack, so the sign-out tests can
 * read which routes are left rather than which calls were made. The setup helper records writes,
 * sign-out and menu start in one shared list, which makes their order checkable. The cases cover
 * the normal order, a failing write, a failing sign-out and a repeated tap, and the last group
 * covers the life of the side menu's model.
 */
import { NavigationService } from '@/services/navigation/NavigationService';
import { RouteTable } from '@/services/navigation/RouteTable';
import {
  LAST_OPENED_KEYS,
  type ScreenSettingsDeps,
  ScreenSettingsViewModel,
} from './ScreenSettingsViewModel';

/**
 * Listed from the bottom of the stack to the top, the order in which the stack itself is compared
 * below.
 */
const MEMBER_STACK = ['/music-category-view', '/profile-settings-view'];

/** A real stack, as the side menu leaves it: the main screen with the settings pushed over it. */
function memberStack(): NavigationService {
  const paths = ['/', '/authIntro', ...MEMBER_STACK];
  const navigation = new NavigationService();
  navigation.attach(new RouteTable(paths.map((path) => ({ path, build: () => path }))), MEMBER_STACK[0]);
  void navigation.navigateTo(MEMBER_STACK[1]!);
  return navigation;
}

/**
 * Overrides win over the recording defaults, but the returned navigation is still the helper's
 * own. A test that passes another one must inspect that one instead.
 */
function setUp(overrides: Partial<ScreenSettingsDeps> = {}) {
  const effects: string[] = [];
  const navigation = memberStack();
  const deps: ScreenSettingsDeps = {
    navigation,
    // The value is written as JSON so that an empty text shows up as two quotes in the recorded
    // line; void drops the length that push returns.
    writeString: async (key, value) => void effects.push(`write ${key}=${JSON.stringify(value)}`),
    auth: { signOut: async () => void effects.push('signOut') },
    createSideMenu: () => ({ initialize: () => effects.push('menu initialize') }),
    ...overrides,
  };
  const model = new ScreenSettingsViewModel(deps);
  return { model, navigation, effects };
}

const routes = (navigation: NavigationService) => navigation.stack.map((entry) => entry.path);
const blanks = LAST_OPENED_KEYS.map((key) => `write ${key}=""`);

describe('ScreenSettingsViewModel.signOut', () => {
  it('signs out while the member screens are still there, then leaves only the sign-in intro', async () => {
    const navigation = memberStack();
    const atSignOut: (string | undefined)[][] = [];
    const { model } = setUp({
      navigation,
      auth: { signOut: async () => void atSignOut.push(routes(navigation)) },
    });

    await model.signOut();

    // The routes were copied inside the sign-out call, so this proves the stack had not yet been
    // cleared at that moment.
    expect(atSignOut).toEqual([MEMBER_STACK]);
    expect(routes(navigation)).toEqual(['/authIntro']);
    // Back from the sign-in intro reaches no member screen.
    expect(navigation.back()).toBe(false);
    expect(navigation.handleSystemBack()).toBe(false);
    expect(routes(navigation)).toEqual(['/authIntro']);
  });

  it('writes empty texts, not absent keys, before the sign-in service is left', async () => {
    const { model, effects } = setUp();
    await model.signOut();
    expect(effects).toEqual([...blanks, 'signOut']);
  });

  it('goes on when a blank write fails, and still signs out and clears the stack', async () => {
    const writes: string[] = [];
    const { model, navigation, effects } = setUp({
      writeString: async (key) => {
        writes.push(key);
        // The key is recorded before the throw, so the full list below shows that the failing
        // write was tried and that the keys after it were too.
        if (key === 'lastmusicforthoughtopentime') throw new Error('store full');
      },
    });
    await model.signOut();
    expect(writes).toEqual(LAST_OPENED_KEYS);
    expect(effects).toEqual(['signOut']);
    expect(routes(navigation)).toEqual(['/authIntro']);
  });

  it('ends on the sign-in intro even when the sign-out itself throws', async () => {
    const { model, navigation } = setUp({
      auth: { signOut: () => Promise.reject(new Error('counter not reset')) },
    });
    await model.signOut();
    expect(routes(navigation)).toEqual(['/authIntro']);
    expect(model.isBusy).toBe(false);
  });

  it('runs once for taps made while it runs', async () => {
    let release: () => void = () => undefined;
    // The resolver is captured only when signOut is called. Releasing before that would run the
    // empty initial function and leave the first call pending, hence the wait below.
    const signOut = vi.fn(() => new Promise<void>((resolve) => (release = resolve)));
    const { model } = setUp({ auth: { signOut } });
    const first = model.signOut();
    await vi.waitFor(() => expect(signOut).toHaveBeenCalled());
    expect(model.isBusy).toBe(true);
    // Returns at the busy guard although the first run is still pending.
    await model.signOut();
    release();
    await first;
    expect(signOut).toHaveBeenCalledTimes(1);
  });
});

describe('ScreenSettingsViewModel side menu model', () => {
  it('creates and starts one at the start and disposes it with the screen', () => {
    const menu = { initialize: vi.fn(), dispose: vi.fn() };
    const createSideMenu = vi.fn(() => menu);
    const { model } = setUp({ createSideMenu });
    model.start();
    expect(menu.initialize).toHaveBeenCalledTimes(1);
    model.dispose();
    expect(menu.dispose).toHaveBeenCalledTimes(1);
    // Dispose forgets the held model, so starting again asks the factory for a second one instead
    // of reusing the disposed one.
    model.start();
    expect(createSideMenu).toHaveBeenCalledTimes(2);
  });
});
