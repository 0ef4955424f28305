import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { ApiV2 } from '@/api/ApiV2';
import { locator } from '@/app/locator';
import { showLog } from '@/helpers/AppHelper';
import { NavigationService } from '@/services/navigation/NavigationService';
import { UserAttributesService } from '@/services/UserAttributesService';
import { RunEpoch } from '@/ui/RunEpoch';
import { MAIN_ROUTE, TRACK_LIST_ROUTE } from '@/ui/screens/all_category_trackslist/routes';
import { type ShowToast, showToast } from '@/ui/toast';
import { type Defaults, withDefaults } from '@/ui/withDefaults';

export const SELECT_OPTION = 'Please select any option';

export interface ThoughtGoalDeps {
  navigation: Pick<NavigationService, 'navigateTo' | 'replaceWith'>;
  userAttributes: Pick<UserAttributesService, 'nextPageTitle' | 'userSelectedQueAns'>;
  api: Pick<typeof ApiV2, 'getMusicQuestionsByType'>;
  toast: ShowToast;
}

const thoughtGoalDefaults: Defaults<ThoughtGoalDeps> = {
  navigation: () => locator.get(NavigationService),
  userAttributes: () => locator.get(UserAttributesService),
  api: () => ApiV2,
  toast: () => showToast,
};

/** The thoughts flow's goal: one answer of the first "mft" question, handed to the track list as its sub-type. */
export class ThoughtGoalViewModel {
  readonly tag = 'ThoughtGoalViewModel';
  isBusy = false;
  pageTitle = '';
  radioValue = '';
  choices: string[] = [];
  private readonly deps: ThoughtGoalDeps;
  /** An answer to an earlier start changes nothing. */
  private readonly runs = new RunEpoch();

  constructor(deps: Partial<ThoughtGoalDeps> = {}) {
    this.deps = withDefaults(deps, thoughtGoalDefaults);
    makeObservable(this, {
      isBusy: observable,
      pageTitle: observable,
      radioValue: observable,
      choices: observableRef,
      setRadioValue: action,
    });
  }

  readonly initialize = async (): Promise<void> => {
    const current = this.runs.begin();
    runInAction(() => {
      this.isBusy = true;
      this.pageTitle = this.deps.userAttributes.nextPageTitle;
    });
    try {
      const questions = await this.deps.api.getMusicQuestionsByType('mft');
      const first = questions[0];
      // A first question without its text or its answers offers no goal.
      const choices = first?.q !== undefined && first.a ? first.a : [];
      if (current()) runInAction(() => (this.choices = choices));
    } catch (e) {
      const text = e instanceof Error ? e.message : String(e);
      showLog(`${this.tag} Error : ${text}`);
      if (current()) void this.deps.toast(text);
    } finally {
      if (current()) runInAction(() => (this.isBusy = false));
    }
  };

  readonly setRadioValue = (answer: string): void => {
    this.radioValue = answer;
  };

  readonly navigate = (): void => {
    if (this.radioValue === '') {
      this.showToast();
      return;
    }
    // Sent as chosen, blanks and all: the gateway client cleans the sub-type.
    this.deps.userAttributes.userSelectedQueAns = this.radioValue;
    void this.deps.navigation.navigateTo(TRACK_LIST_ROUTE);
  };

  readonly showToast = (): void => {
    void this.deps.toast(SELECT_OPTION);
  };

  /** The system back: a new main screen in place of this one. */
  readonly goBackToSelectMusicScreen = (): void => {
    void this.deps.navigation.replaceWith(MAIN_ROUTE);
  };

  dispose(): void {
    this.runs.end();
  }
}
