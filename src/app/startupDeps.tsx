import { StrictMode } from 'react';
import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import { buildKind, settings } from '@/config/settings';
import { showLog } from '@/helpers/AppHelper';
import { analytics } from '@/platform/analytics';
import { appInfo } from '@/platform/appinfo';
import { cloudApp, setCloudLog } from '@/platform/cloud';
import { crashReporter } from '@/platform/crash';
import { orientation } from '@/platform/orientation';
import { configureWebPush, pushMessaging } from '@/platform/push';
import { hasStoredSession } from '@/platform/signin';
import { systemBars } from '@/platform/systembars';
import type { PushHandler } from '@/platform/push';
import { NotificationService } from '@/services/notification_services/NotificationService';
import { AuthenticationService } from '@/services/AuthenticationService';
import { later } from './afterFirstScreen';
import { preloadScreen, Routes, screenAfterIntro } from './AppRouter';
import { setupServiceLocator } from './setupServiceLocator';
import { configureSignIn } from './configureSignIn';
import { DefaultFirebaseOptions } from './firebaseOptions';
import { Get, locator } from './locator';
import { setupDialogUI } from './setupDialogUI';
import { setupLocator } from './setupLocator';
import type { StartupDeps } from './startup';
import { StartupErrorView } from './StartupErrorView';
import { StartupView } from './StartupView';
import { createUsageTracker } from './usageTracker';

const pushNotification = () => import('@/services/notification_services/PushNotification');

// Registered at start-up; the builder of the notification loads with the first message.
const firebaseMessagingBackgroundHandler: PushHandler = async (message) =>
  (await pushNotification())._firebaseMessagingBackgroundHandler(message);

/** The real platform and steps, rendering into `container`. */
export function realStartupDeps(container: HTMLElement): StartupDeps {
  let root: Root | undefined;
  let report: (error: unknown) => void = () => {};
  const render = (node: React.ReactNode) => {
    const into = (root ??= createRoot(container, {
      onUncaughtError: (error) => report(error),
      onCaughtError: (error) => report(error),
      onRecoverableError: (error) => report(error),
    }));
    // Drawn at once: a scheduled first render would wait behind the document's load events and a frame.
    flushSync(() => into.render(<StrictMode>{node}</StrictMode>));
  };

  return {
    appInfo,
    cloud: cloudApp,
    push: pushMessaging,
    analytics,
    crash: crashReporter,
    orientation,
    systemBars,
    bindUi: () => setCloudLog(showLog),
    preloadScreenAfterIntro: () => {
      // Only the screen that will follow: the other one would add its code to the first screen's wait.
      hasStoredSession()
        .then((stored) => preloadScreen(screenAfterIntro(stored)))
        .catch(() => undefined);
    },
    loadSettings: () => {
      const { vapidKey } = settings();
      configureWebPush({ baseUrl: buildKind.baseUrl, vapidKey });
    },
    initPushNotification: () => later(pushNotification, (m) => m._initPushNotification()),
    currentCloudOptions: () => DefaultFirebaseOptions.currentPlatform,
    initializeNotificationService: () => NotificationService.initialize(),
    reportFrameworkErrors: (sink) => {
      report = sink;
      window.addEventListener('error', (e) => sink(e.error ?? e.message));
      window.addEventListener('unhandledrejection', (e) => sink(e.reason));
    },
    setupLocator: () => setupLocator(),
    setupDialogUI: () => setupDialogUI(),
    setupServiceLocator,
    configureSignIn: () => configureSignIn(),
    firebaseMessagingBackgroundHandler,
    createUsageTracker: () => Get.put(createUsageTracker(() => locator.get(AuthenticationService))).onInit(),
    initLocalNotifications: async (icon) =>
      (await import('@/services/notification_services/LocalNotificationService')).initLocalNotifications(
        icon,
      ),
    showRoot: async () => {
      // The intro comes with this bundle: taken here, its first render does not suspend.
      await preloadScreen(Routes.intro)?.catch(() => undefined);
      render(<StartupView />);
    },
    showError: (error) => render(<StartupErrorView error={error} />),
    log: showLog,
  };
}
