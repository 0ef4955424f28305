import { makeAutoObservable, runInAction } from 'mobx';
import { locator } from '@/app/locator';
import { AuthenticationService } from '@/services/AuthenticationService';
import { MusicService } from '@/services/MusicService';
import { DialogService } from '@/services/navigation/DialogService';
import { NavigationService } from '@/services/navigation/NavigationService';
import { UserAttributesService } from '@/services/UserAttributesService';
import { RunEpoch } from '@/ui/RunEpoch';
import { type ShowToast, showToast } from '@/ui/toast';
import { returnToTrackSource } from './feedbackReturn';
import { ratingDialog } from './RatingDialog';
import { type Defaults, withDefaults } from '@/ui/withDefaults';

export interface FeedbackDeps {
  auth: Pick<AuthenticationService, 'user' | 'currentIdToken'>;
  userAttributes: Pick<UserAttributesService, 'postFeedback'>;
  navigation: Pick<NavigationService, 'replaceWith' | 'popUntil' | 'back'>;
  music: MusicService;
  toast: ShowToast;
  /** Opens the rating prompt over the feedback screen. */
  showRating: () => void;
}

const feedbackDefaults: Defaults<FeedbackDeps> = {
  auth: () => locator.get(AuthenticationService),
  userAttributes: () => locator.get(UserAttributesService),
  navigation: () => locator.get(NavigationService),
  music: () => locator.get(MusicService),
  toast: () => showToast,
  showRating: () => () => void ratingDialog.show(locator.get(DialogService)),
};

/** The score as the gateway takes it: the whole number and ".0" ("1.0" to "10.0"). */
export function scoreText(value: number): string {
  return `${Math.round(value)}.0`;
}

/** How likely the member is to recommend the app, from 1 to 10, sent once per Submit. */
export class FeedbackViewModel {
  sliderValue = 1.0;
  isBusy = false;
  private readonly runs = new RunEpoch();

  private readonly deps: FeedbackDeps;

  constructor(deps: Partial<FeedbackDeps> = {}) {
    this.deps = withDefaults(deps, feedbackDefaults);
    makeAutoObservable<this, 'deps' | 'runs'>(this, { deps: false, runs: false });
  }

  get valueLabel(): string {
    return String(Math.round(this.sliderValue));
  }

  onSliderChanged = (value: number): void => {
    this.sliderValue = value;
  };

  /** Taps while a send runs are ignored: one score, one rating prompt. */
  submitFeedback = async (): Promise<void> => {
    if (this.isBusy) return;
    const live = this.runs.current();
    this.isBusy = true;
    try {
      const { auth, userAttributes } = this.deps;
      const token = await auth.currentIdToken();
      const answer = await userAttributes.postFeedback(auth.user.userId, scoreText(this.sliderValue), token);
      if (!live()) return;
      if (answer === 'Failure' || answer === 'failure') this.deps.toast('Failure');
      else this.deps.showRating();
    } finally {
      runInAction(() => {
        this.isBusy = false;
      });
    }
  };

  /** The system back: the return by origin, and nothing else. */
  goBackToSelectMusicScreen = (): void => {
    returnToTrackSource(this.deps.navigation, this.deps.music, 'feedback');
  };

  /** The chevron: always one route back. */
  back = (): void => {
    this.deps.navigation.back();
  };

  initialize = (): void => {
    this.runs.begin();
  };

  dispose = (): void => {
    this.runs.end();
  };
}
