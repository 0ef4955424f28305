/*
 * Logs each lifecycle state, then awaits the callback it maps to, so a rejection there reaches the
 * caller. A state such as `hidden` is only logged.
 */
import { showLog } from '@/helpers/AppHelper';
import type { LifecycleState } from '@/platform/lifecycle';

type Callback = () => Promise<void>;

/** The app-lifecycle observer: back in front runs `resumeCallback`, leaving it runs `suspendCallback`. */
export class LifecycleEventHandler {
  constructor(
    readonly resumeCallback: Callback,
    readonly suspendCallback: Callback,
  ) {}

  /**
   * An arrow property keeps `this` when passed as a bare listener.
   */
  readonly didChangeAppLifecycleState = async (state: LifecycleState): Promise<void> => {
    showLog(`state >>>>>>>>>>>>>>>>>>>>>> : ${state}`);
    switch (state) {
      case 'resumed':
        await this.resumeCallback();
        break;
      case 'inactive':
      case 'paused':
      case 'detached':
        await this.suspendCallback();
        break;
      default:
        break;
    }
  };
}
