import { action, makeObservable, observable } from 'mobx';
import { ApiV3 } from '@/api/ApiV3';
import { locator } from '@/app/locator';
import { showLog } from '@/helpers/AppHelper';
import { type NavEntry, NavigationService } from '@/services/navigation/NavigationService';
import { RunEpoch } from '@/ui/RunEpoch';
import { type ShowToast, showToast } from '@/ui/toast';
import { type Defaults, withDefaults } from '@/ui/withDefaults';
import { MOOD_WORDS } from './moodScale';

export const MOOD_NOT_SAVED = 'Your mood could not be saved. Please try again.';

export interface MoodCheckInDeps {
  api: Pick<ApiV3, 'moodCheckinApiIntegration'>;
  navigation: Pick<NavigationService, 'top' | 'close' | 'back'>;
  /** The stack entry this screen is shown in. */
  entry: NavEntry | undefined;
  toast: ShowToast;
}

// Only what the caller leaves out comes from the registry.
const moodCheckInDefaults: Defaults<MoodCheckInDeps> = {
  api: () => new ApiV3(),
  navigation: () => locator.get(NavigationService),
  entry: () => undefined,
  toast: () => showToast,
};

const describe = (e: unknown) => (e instanceof Error ? e.message : String(e));

/** The mood check-in: a value from 1 to 10, sent once. */
export class ScreenMoodCheckInViewModel {
  readonly tag = 'ScreenMoodCheckInView';
  chosenWord: string = MOOD_WORDS[0];
  chosenValue = 1.0;
  /** The check-in is on its way: the slide control is gone. */
  isBusy = false;
  /** The server has taken the check-in; the control does not come back. */
  isSent = false;

  private readonly deps: MoodCheckInDeps;
  private readonly runs = new RunEpoch();

  constructor(deps: Partial<MoodCheckInDeps> = {}) {
    this.deps = withDefaults(deps, moodCheckInDefaults);
    makeObservable<this, 'settle'>(this, {
      chosenWord: observable,
      chosenValue: observable,
      isBusy: observable,
      isSent: observable,
      select: action,
      checkIn: action,
      settle: action,
    });
  }

  get showsSlider(): boolean {
    return !this.isBusy && !this.isSent;
  }

  readonly initialize = (): void => {
    this.runs.begin();
  };

  /** The snapping row settled on position i. */
  readonly select = (position: number): void => {
    const word = MOOD_WORDS[position];
    if (word === undefined) return;
    this.chosenWord = word;
    this.chosenValue = position + 1;
  };

  readonly checkIn = async (): Promise<void> => {
    if (!this.showsSlider) return;
    const live = this.runs.current();
    this.isBusy = true;
    let refusal: string | undefined;
    try {
      const outcome = await this.deps.api.moodCheckinApiIntegration(this.chosenValue);
      if (!outcome.accepted) refusal = outcome.message?.trim() ? outcome.message : MOOD_NOT_SAVED;
    } catch (e) {
      showLog(`${this.tag} : check-in not sent: ${describe(e)}`);
      refusal = MOOD_NOT_SAVED;
    }
    this.settle(live, refusal);
  };

  /** The title bar's arrow: closes this screen. */
  readonly back = (): void => {
    const { entry, navigation } = this.deps;
    if (entry) navigation.close(entry);
    else navigation.back();
  };

  readonly dispose = (): void => {
    this.runs.end();
  };

  private settle(live: () => boolean, refusal: string | undefined): void {
    this.isBusy = false;
    if (refusal === undefined) this.isSent = true;
    if (!live()) return;
    if (refusal !== undefined) {
      this.deps.toast(refusal);
      return;
    }
    // Another screen may have been pushed over this one meanwhile; that one stays.
    const { entry, navigation } = this.deps;
    if (entry && navigation.top === entry) navigation.close(entry);
  }
}
