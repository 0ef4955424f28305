import { ControllerAppUsageTrack } from '@/analytics/ControllerAppUsageTrack';
import { showLog } from '@/helpers/AppHelper';
import { type AppLifecycle, appLifecycle } from '@/platform/lifecycle';
import { LifecycleEventHandler } from './LifecycleEventHandler';
import { Get } from './locator';

type Tracker = Pick<ControllerAppUsageTrack, 'isAppInBackground'>;

/**
 * The root view's model: it tells the usage tracker whether the app is in the background. Nothing
 * here touches the navigation stack, so coming back to the app keeps every screen as it was.
 */
export class StartupViewModel {
  private readonly tracker: Tracker;
  private stop: (() => void) | undefined;

  constructor(
    tracker: Tracker = Get.find(ControllerAppUsageTrack),
    private readonly lifecycle: AppLifecycle = appLifecycle(),
  ) {
    this.tracker = tracker;
  }

  /** Installs the lifecycle observer; a second call changes nothing. */
  readonly start = (): void => {
    if (this.stop) return;
    const handler = new LifecycleEventHandler(
      async () => {
        this.tracker.isAppInBackground = false;
      },
      async () => {
        this.tracker.isAppInBackground = true;
      },
    );
    this.stop = this.lifecycle.onStateChange((state) => {
      handler
        .didChangeAppLifecycleState(state)
        .catch((e: unknown) => showLog(`StartupViewModel : lifecycle change failed: ${String(e)}`));
    });
  };

  readonly dispose = (): void => {
    this.stop?.();
    this.stop = undefined;
  };
}
