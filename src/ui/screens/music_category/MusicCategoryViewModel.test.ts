import { GetUserDetails } from '@/models/GetUserDetails';
import { ModelHome } from '@/models/ModelHome';
import type { MusicOptions } from '@/models/MusicOptions';
import { FakeFacebookAppEvents } from '@/platform/fbevents/fake';
import { UserAttributesService } from '@/services/UserAttributesService';
import { type HomeSource, MusicCategoryViewModel } from './MusicCategoryViewModel';

const OPTIONS: MusicOptions[] = [
  { icon_url: 'w.svg', option: 'Music for Wellness' },
  { icon_url: 't.svg', option: 'Music for Thoughts' },
  { icon_url: 'c.svg', option: 'Celestial Sounds' },
  { icon_url: 's.svg', option: 'Music for Sleep' },
];

const HOME = ModelHome.fromJson({ status: true, message: 'Home', data: [] });

function memberJson(overrides: Record<string, unknown> = {}) {
  return {
    name: 'Ada',
    music_options: OPTIONS,
    notification_flag: '1',
    event: 'ev-1',
    version_code: '7',
    ...overrides,
  };
}

function setUp(opts: { member?: Record<string, unknown>; build?: string; showUpdate?: boolean } = {}) {
  const calls: string[] = [];
  const pushed: string[] = [];
  const userAttributes = new UserAttributesService({ postFeedback: async () => '' });
  const appEvents = new FakeFacebookAppEvents();
  const source: HomeSource = {
    loadMember: vi.fn(async () => {
      calls.push('member');
      return GetUserDetails.fromJson(memberJson(opts.member));
    }),
    loadHome: vi.fn(async () => {
      calls.push('home');
      return HOME;
    }),
    buildNumber: vi.fn(async () => {
      calls.push('build');
      return opts.build ?? '7';
    }),
    isShowAppUpdateDialog: vi.fn(async () => {
      calls.push('preference');
      return opts.showUpdate;
    }),
  };
  const prompts = {
    showEvent: vi.fn((event: string) => calls.push(`event ${event}`)),
    showUpdate: vi.fn(() => calls.push('update')),
  };
  const model = new MusicCategoryViewModel({
    navigation: {
      navigateTo: async (path: string) => {
        pushed.push(path);
        return undefined;
      },
    },
    userAttributes,
    auth: { user: {} },
    source,
    prompts,
    appEvents,
  });
  return { model, calls, pushed, userAttributes, appEvents, source, prompts };
}

describe('MusicCategoryViewModel.initialize', () => {
  it('loads the member record, then the home content, then decides on the prompts, busy until done', async () => {
    const { model, calls, userAttributes } = setUp({
      member: { notification_flag: '0' },
      build: '6',
      showUpdate: true,
    });
    const done = model.initialize();
    expect(model.isBusy).toBe(true);
    await done;
    await vi.waitFor(() => expect(calls).toContain('update'));
    expect(calls).toEqual(['member', 'home', 'event ev-1', 'build', 'preference', 'update']);
    expect(model.isBusy).toBe(false);
    expect(model.modelHome).toBe(HOME);
    expect(userAttributes.categoryList).toEqual(OPTIONS);
  });

  it.each([
    ['the text "0"', '0', true],
    ['the number 0', 0, true],
    ['"1"', '1', false],
    ['" 0"', ' 0', false],
    ['absent', undefined, false],
  ])('shows the event message when the notification flag is %s: %s', async (_, flag, shown) => {
    const { model, prompts } = setUp({ member: { notification_flag: flag } });
    await model.initialize();
    expect(prompts.showEvent).toHaveBeenCalledTimes(shown ? 1 : 0);
  });

  it.each([
    ['lower than the version code', '6', '7', true, true, true],
    ['lower, with spaces around both', ' 6 ', ' 7 ', true, true, true],
    ['lower, compared as numbers not texts', '9', '10', true, true, true],
    ['lower, but "Not Now" was chosen', '6', '7', false, true, false],
    ['lower, preference never stored', '6', '7', undefined, true, false],
    ['equal', '7', '7', true, false, false],
    ['higher', '8', '7', true, false, false],
    ['against a blank version code', '6', '', true, false, false],
    ['against an absent version code', '6', undefined, true, false, false],
    ['blank', '', '7', true, false, false],
    ['not a whole number', '6.5', '7', true, false, false],
  ])('build number %s (%j against %j)', async (_, build, versionCode, preference, reads, shown) => {
    const { model, prompts, source } = setUp({
      build,
      member: { version_code: versionCode },
      showUpdate: preference,
    });
    await model.initialize();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(source.isShowAppUpdateDialog).toHaveBeenCalledTimes(reads ? 1 : 0);
    expect(prompts.showUpdate).toHaveBeenCalledTimes(shown ? 1 : 0);
  });

  it('finishes its start-up while the preference read is still pending', async () => {
    const { model, source, prompts } = setUp({ build: '1' });
    source.isShowAppUpdateDialog = () => new Promise(() => {});
    await model.initialize();
    expect(model.isBusy).toBe(false);
    expect(prompts.showUpdate).not.toHaveBeenCalled();
  });

  it('a build number that cannot be read gives no prompt and still finishes', async () => {
    const { model, source, prompts } = setUp();
    source.buildNumber = async () => {
      throw new Error('no package');
    };
    await model.initialize();
    expect(model.isBusy).toBe(false);
    expect(model.loadFailed).toBe(false);
    expect(prompts.showUpdate).not.toHaveBeenCalled();
  });

  it.each(['loadMember', 'loadHome'] as const)(
    'a failed %s ends busy with a failure and shows no prompt',
    async (step) => {
      const { model, source, prompts } = setUp({ member: { notification_flag: '0' } });
      source[step] = async () => {
        throw new Error('offline');
      };
      await model.initialize();
      expect(model.isBusy).toBe(false);
      expect(model.loadFailed).toBe(true);
      expect(prompts.showEvent).not.toHaveBeenCalled();
      // A new start clears the failure.
      if (step === 'loadHome') source.loadHome = async () => HOME;
      else source.loadMember = async () => GetUserDetails.fromJson(memberJson());
      await model.initialize();
      expect(model.loadFailed).toBe(false);
    },
  );

  it('an answer that arrives after the tab has gone changes nothing and opens no prompt', async () => {
    const { model, source, prompts } = setUp({ member: { notification_flag: '0' } });
    let answer!: (m: GetUserDetails) => void;
    source.loadMember = () => new Promise((resolve) => (answer = resolve));
    const done = model.initialize();
    model.dispose();
    answer(GetUserDetails.fromJson(memberJson({ notification_flag: '0' })));
    await done;
    expect(source.loadHome).not.toHaveBeenCalled();
    expect(prompts.showEvent).not.toHaveBeenCalled();
    expect(model.modelHome).toBeUndefined();
  });

  it('starts again after a dispose, as a remount does: the new run loads, the old one’s answer is dropped', async () => {
    const { model, source, prompts } = setUp({ member: { notification_flag: '0' } });
    let late!: (m: GetUserDetails) => void;
    source.loadMember = vi.fn(() => new Promise<GetUserDetails>((resolve) => (late = resolve)));
    const first = model.initialize();
    model.dispose();
    source.loadMember = async () => GetUserDetails.fromJson(memberJson({ notification_flag: '0' }));
    await model.initialize();
    expect(model.isBusy).toBe(false);
    expect(model.modelHome).toBe(HOME);
    expect(prompts.showEvent).toHaveBeenCalledOnce();

    late(GetUserDetails.fromJson(memberJson({ notification_flag: '0' })));
    await first;
    expect(prompts.showEvent).toHaveBeenCalledOnce();
    expect(model.isBusy).toBe(false);
  });
});

describe('MusicCategoryViewModel navigation keys', () => {
  it.each([
    ['nav-rejuvenate-with-ovia', 'celestial_sound', 'cs', 'Celestial Sounds', '/celestial-intro-view'],
    ['nav-manage-thoughts', 'music_for_thought', 'mft', 'Music for Thoughts', '/thought-goal-view'],
    ['nav-sleep', 'music_for_sleep', 'mfs', 'Music for Sleep', '/music-for-sleep-intro-view'],
  ])('%s logs %s, hands over %s and its title, and opens %s', (key, event, code, title, route) => {
    const { model, pushed, userAttributes, appEvents } = setUp();
    userAttributes.categoryList = OPTIONS;
    userAttributes.isRecommendedPlaylistView = true;
    model.gotoNextPage(key);
    expect(appEvents.events).toEqual([event]);
    expect(userAttributes.selectedMusicCategory).toBe(code);
    expect(userAttributes.nextPageTitle).toBe(title);
    expect(userAttributes.isRecommendedPlaylistView).toBe(true);
    expect(pushed).toEqual([route]);
  });

  it('"nav-manage-anxiety-stress" clears the recommended flag, keeps the category and opens the wellness intro', () => {
    const { model, pushed, userAttributes, appEvents } = setUp();
    userAttributes.categoryList = OPTIONS;
    userAttributes.selectedMusicCategory = 'mfs';
    userAttributes.isRecommendedPlaylistView = true;
    model.gotoNextPage('nav-manage-anxiety-stress');
    expect(appEvents.events).toEqual(['music_for_wellness']);
    expect(userAttributes.isRecommendedPlaylistView).toBe(false);
    expect(userAttributes.selectedMusicCategory).toBe('mfs');
    expect(userAttributes.nextPageTitle).toBe('Music for Wellness');
    expect(pushed).toEqual(['/thought-intro-view']);
  });

  it.each([
    ['nav-daily-regimen', '/daily-regimen-view'],
    ['nav-gratitude-journal', '/gratitude-checkin-view'],
    ['nav-mood-checkin', '/mood-checkin-view'],
    ['nav-awaken-with-tavin', '/awaken-with-tavin-nav'],
    ['nav-ovia-soundscapes', '/ovia-soundscapes-nav'],
  ])('%s only opens %s', (key, route) => {
    const { model, pushed, userAttributes, appEvents } = setUp();
    userAttributes.nextPageTitle = 'kept';
    model.gotoNextPage(key);
    expect(pushed).toEqual([route]);
    expect(appEvents.events).toEqual([]);
    expect(userAttributes.nextPageTitle).toBe('kept');
    expect(userAttributes.selectedMusicCategory).toBe('');
  });

  it.each(['NAV-SLEEP', 'nav-sleep ', 'nav-unknown', '', undefined, 'constructor', 'toString'])(
    'the key %j does nothing',
    (key) => {
      const { model, pushed, appEvents, userAttributes } = setUp();
      model.gotoNextPage(key);
      expect(pushed).toEqual([]);
      expect(appEvents.events).toEqual([]);
      expect(userAttributes.selectedMusicCategory).toBe('');
    },
  );

  it('a short category list, or an option without text, gives the next screen an empty title', () => {
    const { model, userAttributes, pushed } = setUp();
    userAttributes.categoryList = OPTIONS.slice(0, 2);
    userAttributes.nextPageTitle = 'stale';
    model.navigateToMusicForSleepIntroView();
    expect(userAttributes.nextPageTitle).toBe('');
    userAttributes.categoryList = [{ icon_url: 'w.svg', option: undefined }];
    userAttributes.nextPageTitle = 'stale';
    model.navigateToWellnessWorkflow();
    expect(userAttributes.nextPageTitle).toBe('');
    expect(pushed).toEqual(['/music-for-sleep-intro-view', '/thought-intro-view']);
  });

  it('works on a model that was never initialised, and a failing analytics send changes nothing', async () => {
    const { model, userAttributes, pushed, appEvents } = setUp();
    appEvents.fail = new Error('no network');
    userAttributes.categoryList = OPTIONS;
    model.navigateToMusicForSleepIntroView();
    await Promise.resolve();
    expect(appEvents.events).toEqual(['music_for_sleep']);
    expect(userAttributes.selectedMusicCategory).toBe('mfs');
    expect(userAttributes.nextPageTitle).toBe('Music for Sleep');
    expect(pushed).toEqual(['/music-for-sleep-intro-view']);
  });
});
