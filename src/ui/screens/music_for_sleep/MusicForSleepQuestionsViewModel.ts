import { action, makeObservable, observable, runInAction } from 'mobx';
import { ApiV2 } from '@/api/ApiV2';
import { locator } from '@/app/locator';
import { showLog } from '@/helpers/AppHelper';
import type { Question } from '@/models/Question';
import { NavigationService } from '@/services/navigation/NavigationService';
import { UserAttributesService } from '@/services/UserAttributesService';
import { RunEpoch } from '@/ui/RunEpoch';
import { TRACK_LIST_ROUTE } from '@/ui/screens/all_category_trackslist/routes';
import { type ShowToast, showToast } from '@/ui/toast';
import { sleepAnswerCode } from './sleepAnswerCode';
import { type Defaults, withDefaults } from '@/ui/withDefaults';

export const CHOOSE_ANSWER = 'Please choose any answer';

export interface SleepQuestionsDeps {
  navigation: Pick<NavigationService, 'navigateTo'>;
  userAttributes: Pick<UserAttributesService, 'userSelectedQueAns'>;
  api: Pick<typeof ApiV2, 'getMusicQuestionsByType'>;
  toast: ShowToast;
}

const sleepQuestionsDefaults: Defaults<SleepQuestionsDeps> = {
  navigation: () => locator.get(NavigationService),
  userAttributes: () => locator.get(UserAttributesService),
  api: () => ApiV2,
  toast: () => showToast,
};

/** The sleep questions, one at a time; the chosen answers become the track list's sub-type. */
export class MusicForSleepQuestionsViewModel {
  readonly tag = 'MusicForSleepQuestionsViewModel';
  isBusy = false;
  questionCount = 0;
  questions: Question[] = [];
  updatePage = 0;
  private readonly deps: SleepQuestionsDeps;
  /** An answer to an earlier start changes nothing. */
  private readonly runs = new RunEpoch();

  constructor(deps: Partial<SleepQuestionsDeps> = {}) {
    this.deps = withDefaults(deps, sleepQuestionsDefaults);
    makeObservable(this, {
      isBusy: observable,
      questionCount: observable,
      questions: observable,
      updatePage: observable,
      setUpdatePage: action,
      selectRadio: action,
    });
  }

  get currentQuestion(): Question | undefined {
    return this.questions[this.updatePage];
  }

  readonly initialize = async (): Promise<void> => {
    const current = this.runs.begin();
    runInAction(() => (this.isBusy = true));
    try {
      const questions = await this.deps.api.getMusicQuestionsByType('mfs');
      if (!current()) return;
      runInAction(() => {
        this.questions = questions;
        this.questionCount = questions.length;
      });
    } catch (e) {
      const text = e instanceof Error ? e.message : String(e);
      if (current()) void this.deps.toast(text);
      showLog(`${this.tag} Error : ${text}`);
    } finally {
      if (current()) runInAction(() => (this.isBusy = false));
    }
  };

  readonly setUpdatePage = (index: number): void => {
    this.updatePage = index;
  };

  readonly selectRadio = (index: number, answer: string): void => {
    const question = this.questions[index];
    if (question) question.selectedAnswer = answer;
  };

  isLastPage(): boolean {
    return this.questionCount === this.updatePage + 1;
  }

  /** "Next": stops on an unanswered question, moves on, or on the last one opens the track list. */
  readonly next = (): void => {
    const question = this.currentQuestion;
    if (!question) return;
    if (question.selectedAnswer === undefined) {
      this.showToast(CHOOSE_ANSWER);
    } else if (this.isLastPage()) {
      this.prepareAnswers();
      this.navigate();
    } else {
      this.setUpdatePage(this.updatePage + 1);
    }
  };

  prepareAnswers(): void {
    this.deps.userAttributes.userSelectedQueAns = sleepAnswerCode(this.questions);
  }

  navigate(): void {
    void this.deps.navigation.navigateTo(TRACK_LIST_ROUTE);
  }

  showToast(text: string): void {
    void this.deps.toast(text);
  }

  dispose(): void {
    this.runs.end();
  }
}
