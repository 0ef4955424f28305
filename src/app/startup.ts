import type { Analytics } from '@/platform/analytics';
import type { AppInfo } from '@/platform/appinfo';
import type { CloudApp, CloudOptions } from '@/platform/cloud';
import type { CrashReporter } from '@/platform/crash';
import type { Orientation } from '@/platform/orientation';
import type { PushHandler, PushMessaging } from '@/platform/push';
import type { SystemBars } from '@/platform/systembars';

export const APP_VERSION = '2.0.7';
export const DEFAULT_NOTIFICATION_ICON = '@mipmap/ic_launcher';

/** The platform capabilities that start-up drives itself. */
export interface StartupPlatform {
  appInfo: AppInfo;
  cloud: CloudApp;
  push: PushMessaging;
  analytics: Analytics;
  crash: CrashReporter;
  orientation: Orientation;
  systemBars: SystemBars;
}

/** The collaborators of the steps, in the order start-up calls them. */
export interface StartupSteps {
  bindUi(): void;
  /**
   * Starts loading the code of the screen after the intro, the one the stored session points to
   * (the sign-in client is configured by then); nothing waits for it.
   */
  preloadScreenAfterIntro(): void;
  /** Reads and checks the build settings; throws naming the first missing or malformed one. */
  loadSettings(): void;
  initPushNotification(): Promise<unknown>;
  /** The cloud options of the running platform; throws on an unsupported one. */
  currentCloudOptions(): CloudOptions | null;
  initializeNotificationService(): Promise<void>;
  /** From now on, every error the UI framework reports goes to `report`. */
  reportFrameworkErrors(report: (error: unknown) => void): void;
  setupLocator(): void;
  setupDialogUI(): void;
  setupServiceLocator(): Promise<void>;
  configureSignIn(): Promise<void>;
  firebaseMessagingBackgroundHandler: PushHandler;
  createUsageTracker(): void;
  initLocalNotifications(defaultIcon: string): Promise<unknown>;
  /** Shows the root view once the first screen's code is in, so that its first frame is whole. */
  showRoot(): Promise<void>;
  /** What the member sees when start-up cannot go on. */
  showError(error: unknown): void;
  log(text: string): void;
}

export type StartupDeps = StartupPlatform & StartupSteps;

const TAG = 'main';

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * Prepares the platform, the cloud services, the registry and the sign-in client, then shows the
 * root view. Only the steps that later ones cannot do without end start-up (with the error shown);
 * the others, and every step that is not waited for, log their failure and start-up goes on.
 * Resolves true when the root view is shown.
 */
export async function runStartup(deps: StartupDeps): Promise<boolean> {
  const { push, log } = deps;
  const background = (step: string, work: () => Promise<unknown>): void => {
    // A step that is not waited for: started now, its failure only logged.
    new Promise((resolve) => resolve(work())).catch((e: unknown) =>
      log(`${TAG}: ${step} failed: ${messageOf(e)}`),
    );
  };
  const optional = async (step: string, work: () => Promise<unknown>): Promise<void> => {
    try {
      await work();
    } catch (e) {
      log(`${TAG}: ${step} failed, start-up goes on: ${messageOf(e)}`);
    }
  };

  deps.bindUi();
  try {
    deps.loadSettings();
    background('rich-notification channel', deps.initPushNotification);
    await deps.cloud.initialize(deps.currentCloudOptions());
    await optional('push set-up', deps.initializeNotificationService);
    background('analytics defaults', () =>
      deps.analytics.setDefaultEventParameters({ version: APP_VERSION }),
    );
    await optional('crash collection', () => deps.crash.setCollectionEnabled(true));
    deps.reportFrameworkErrors((error) => background('crash report', () => deps.crash.recordNonFatal(error)));
    deps.setupLocator();
    deps.setupDialogUI();
    await optional('orientation lock', () => deps.orientation.lockPortrait());
    await optional('media service', deps.setupServiceLocator);
    await deps.configureSignIn();
    deps.preloadScreenAfterIntro();
    background('system bars', () => deps.systemBars.hide());
    // Asked once: the answer is neither kept nor logged, so a second ask would only repeat the call.
    background('push token', () => push.getToken());
    push.setBackgroundMessageHandler(deps.firebaseMessagingBackgroundHandler);
    deps.createUsageTracker();
    if (deps.appInfo.getPlatform() === 'android') {
      await optional('local notifications', async () => {
        const answer = await deps.initLocalNotifications(DEFAULT_NOTIFICATION_ICON);
        log(`Notifications!: ${String(answer)}`);
      });
    }
  } catch (e) {
    log(`${TAG}: start-up ended: ${messageOf(e)}`);
    deps.showError(e);
    return false;
  }
  await deps.showRoot();
  return true;
}
