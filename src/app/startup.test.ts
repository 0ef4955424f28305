import { parseSettings } from '@/config/settings';
import { FakeAnalytics } from '@/platform/analytics/fake';
import { FakeAppInfo } from '@/platform/appinfo/fake';
import { FakeCloudApp } from '@/platform/cloud/fake';
import { FakeCrashReporter } from '@/platform/crash/fake';
import { FakeOrientation } from '@/platform/orientation/fake';
import { FakePushMessaging } from '@/platform/push/fake';
import { FakeSystemBars } from '@/platform/systembars/fake';
import { backgroundHandler, NotificationService } from '@/services/notification_services/NotificationService';
import { _firebaseMessagingBackgroundHandler } from '@/services/notification_services/PushNotification';
import { configureSignIn } from './configureSignIn';
import { firebaseOptionsFor, UnsupportedPlatformError } from './firebaseOptions';
import { runStartup, type StartupDeps } from './startup';

const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Start-up over fakes that write a trace: "name>" and "<name" around a step that takes a turn of
 * the event loop, a bare "name" for a step that never completes (so awaiting it would hang).
 */
function harness(platform = 'android') {
  const trace: string[] = [];
  const lines: string[] = [];
  const waits =
    <T>(name: string, result?: T) =>
    async (): Promise<T> => {
      trace.push(`${name}>`);
      await tick();
      trace.push(`<${name}`);
      return result as T;
    };
  const never = (name: string) => () => {
    trace.push(name);
    return new Promise<never>(() => {});
  };
  const now = (name: string) => () => void trace.push(name);

  const cloud = new FakeCloudApp();
  const initialize = cloud.initialize.bind(cloud);
  cloud.initialize = async (options) => {
    await waits('cloud')();
    await initialize(options);
  };
  const push = new FakePushMessaging(platform);
  push.getToken = never('token');
  const analytics = new FakeAnalytics();
  const setDefaults = analytics.setDefaultEventParameters.bind(analytics);
  analytics.setDefaultEventParameters = (params) => {
    void setDefaults(params);
    return never('analytics')();
  };
  const crash = new FakeCrashReporter();
  crash.setCollectionEnabled = waits('crash');
  const orientation = new FakeOrientation();
  orientation.lockPortrait = waits('orientation');
  const systemBars = new FakeSystemBars();
  systemBars.hide = never('bars');
  let reportError: (error: unknown) => void = () => {};

  const deps: StartupDeps = {
    appInfo: new FakeAppInfo(platform),
    cloud,
    push,
    analytics,
    crash,
    orientation,
    systemBars,
    bindUi: now('bind'),
    preloadScreenAfterIntro: now('preload next'),
    loadSettings: now('settings'),
    initPushNotification: never('channel'),
    currentCloudOptions: () => {
      trace.push('options');
      return firebaseOptionsFor(platform, {});
    },
    initializeNotificationService: waits('notifications'),
    reportFrameworkErrors: (report) => {
      trace.push('errors');
      reportError = report;
    },
    setupLocator: now('locator'),
    setupDialogUI: now('dialogs'),
    setupServiceLocator: waits('media'),
    configureSignIn: waits('signin'),
    firebaseMessagingBackgroundHandler: _firebaseMessagingBackgroundHandler,
    createUsageTracker: now('tracker'),
    initLocalNotifications: waits('local', true),
    showRoot: async () => now('root')(),
    showError: vi.fn(),
    log: (line) => void lines.push(line),
  };
  return { deps, trace, lines, push, crash, analytics, reportError: (e: unknown) => reportError(e) };
}

const ANDROID_ORDER = [
  'bind',
  'settings',
  'channel',
  'options',
  'cloud>',
  '<cloud',
  'notifications>',
  '<notifications',
  'analytics',
  'crash>',
  '<crash',
  'errors',
  'locator',
  'dialogs',
  'orientation>',
  '<orientation',
  'media>',
  '<media',
  'signin>',
  '<signin',
  'preload next',
  'bars',
  'token',
  'tracker',
  'local>',
  '<local',
  'root',
];

describe('runStartup', () => {
  it('runs the steps in order on Android, waiting only where it must', async () => {
    const { deps, trace, lines, push, analytics } = harness('android');
    await expect(runStartup(deps)).resolves.toBe(true);
    expect(trace).toEqual(ANDROID_ORDER);
    expect(lines).toContain('Notifications!: true');
    expect(analytics.defaults).toEqual({ version: '2.0.7' });
    expect(push.backgroundHandler).toBe(_firebaseMessagingBackgroundHandler);
    expect(deps.showError).not.toHaveBeenCalled();
  });

  it('asks for the push token once, after the sign-in configuration', async () => {
    const { deps, trace } = harness('web');
    const getToken = vi.fn(() => Promise.resolve('token'));
    deps.push.getToken = getToken;
    await runStartup(deps);
    expect(getToken).toHaveBeenCalledOnce();
    expect(trace.indexOf('bars')).toBeGreaterThan(trace.indexOf('<signin'));
  });

  it.each(['ios', 'web'])('leaves the local notifications alone on %s', async (platform) => {
    const { deps, trace, lines } = harness(platform);
    await runStartup(deps);
    expect(trace).toEqual(ANDROID_ORDER.filter((step) => !step.includes('local')));
    expect(lines.some((line) => line.startsWith('Notifications!'))).toBe(false);
  });

  it('sends framework errors to crash reporting as non-fatal', async () => {
    const { deps, crash, reportError } = harness();
    await runStartup(deps);
    const error = new Error('render failed');
    reportError(error);
    expect(crash.recorded).toEqual([error]);
  });

  it.each<[string, (deps: StartupDeps) => void]>([
    ['push set-up', (d) => (d.initializeNotificationService = () => Promise.reject(new Error('refused')))],
    ['crash collection', (d) => (d.crash.setCollectionEnabled = () => Promise.reject(new Error('refused')))],
    ['orientation lock', (d) => (d.orientation.lockPortrait = () => Promise.reject(new Error('refused')))],
    ['media service', (d) => (d.setupServiceLocator = () => Promise.reject(new Error('refused')))],
    ['local notifications', (d) => (d.initLocalNotifications = () => Promise.reject(new Error('refused')))],
    ['system bars', (d) => (d.systemBars.hide = () => Promise.reject(new Error('refused')))],
    ['push token', (d) => (d.push.getToken = () => Promise.reject(new Error('refused')))],
  ])('logs a failed %s and goes on to the root view', async (step, breakStep) => {
    const { deps, trace, lines } = harness('android');
    breakStep(deps);
    await expect(runStartup(deps)).resolves.toBe(true);
    await tick();
    expect(trace).toContain('tracker');
    expect(trace.at(-1)).toBe('root');
    expect(lines).toContainEqual(expect.stringMatching(new RegExp(`${step} failed.*refused`)));
  });

  it('ends at a failed sign-in configuration and shows the error in place of the root view', async () => {
    const { deps, trace, lines } = harness();
    const error = new Error('The sign-in configuration document is not valid JSON');
    deps.configureSignIn = async () => {
      trace.push('signin');
      throw error;
    };
    await expect(runStartup(deps)).resolves.toBe(false);
    expect(trace.at(-1)).toBe('signin');
    expect(trace).not.toContain('root');
    expect(deps.showError).toHaveBeenCalledWith(error);
    expect(lines).toContainEqual(expect.stringMatching(/start-up ended: The sign-in configuration/));
  });

  it('ends before any other step when a build setting is wrong, and shows which one', async () => {
    const { deps, trace } = harness();
    deps.loadSettings = () => parseSettings({ VITE_API_BASE_URL: 'https://api.example.com/api/v1' });
    await expect(runStartup(deps)).resolves.toBe(false);
    expect(trace).toEqual(['bind']);
    expect(deps.showError).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'The build setting VITE_GATEWAY_BASE_URL is missing' }),
    );
  });

  it('ends at the cloud step on an unsupported platform', async () => {
    const { deps, trace } = harness('electron');
    await expect(runStartup(deps)).resolves.toBe(false);
    expect(trace).toEqual(['bind', 'settings', 'channel', 'options']);
    expect(deps.showError).toHaveBeenCalledWith(expect.any(UnsupportedPlatformError));
  });

  it('goes on when the sign-in client is already configured', async () => {
    const { deps, trace, lines } = harness('web');
    const signIn = () =>
      configureSignIn({ platform: 'web', origin: 'http://127.0.0.1:4174', log: (l) => void lines.push(l) });
    await signIn();
    deps.configureSignIn = signIn;
    await expect(runStartup(deps)).resolves.toBe(true);
    expect(trace.at(-1)).toBe('root');
    expect(lines).toContainEqual(expect.stringMatching(/tried to reconfigure/));
  });
});

describe('background message handler in force', () => {
  it.each([
    ['android', 'granted', backgroundHandler],
    ['android', 'denied', _firebaseMessagingBackgroundHandler],
    ['ios', 'granted', _firebaseMessagingBackgroundHandler],
    ['ios', 'denied', _firebaseMessagingBackgroundHandler],
  ] as const)('on %s with permission %s', async (platform, permission, handler) => {
    const { deps, push } = harness(platform);
    push.permission = permission;
    deps.initializeNotificationService = () => NotificationService.initialize(push);
    await runStartup(deps);
    expect(push.backgroundHandler).toBe(handler);
  });
});
