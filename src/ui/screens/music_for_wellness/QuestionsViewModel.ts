import { action, makeObservable, observable, runInAction } from 'mobx';
import { ApiV2 } from '@/api/ApiV2';
import { locator } from '@/app/locator';
import { Routes } from '@/app/routes';
import { showLog } from '@/helpers/AppHelper';
import type { Question } from '@/models/Question';
import { showPlatformToast } from '@/platform/toast';
import { NavigationService } from '@/services/navigation/NavigationService';

export const CHOOSE_ANSWER = 'Please choose any answer';

export interface QuestionsDeps {
  navigation: Pick<NavigationService, 'replaceWith'>;
  api: Pick<typeof ApiV2, 'getQuestionAnswerList'>;
  toast: (text: string) => unknown;
}

/** The wellness questions, one at a time; the answers only pace the member and go nowhere. */
export class QuestionsViewModel {
  readonly tag = 'QuestionsViewModel';
  isBusy = false;
  questions: Question[] = [];
  questionCount = 0;
  updatePage = 0;
  private readonly deps: QuestionsDeps;
  /** Counts starts and disposals: an answer to an earlier start changes nothing. */
  private run = 0;

  constructor(deps: Partial<QuestionsDeps> = {}) {
    this.deps = {
      navigation: deps.navigation ?? locator.get(NavigationService),
      api: deps.api ?? ApiV2,
      toast: deps.toast ?? showPlatformToast,
    };
    makeObservable(this, {
      isBusy: observable,
      questions: observable,
      questionCount: observable,
      updatePage: observable,
      setUpdatePage: action,
      selectRadio: action,
    });
  }

  get currentQuestion(): Question | undefined {
    return this.questions[this.updatePage];
  }

  readonly initialize = async (): Promise<void> => {
    const run = ++this.run;
    const current = () => run === this.run;
    runInAction(() => (this.isBusy = true));
    try {
      const questions = await this.deps.api.getQuestionAnswerList();
      if (!current()) return;
      runInAction(() => {
        this.questions = questions;
        this.questionCount = questions.length;
      });
    } catch (e) {
      const text = e instanceof Error ? e.message : String(e);
      showLog(`${this.tag} Error : ${text}`);
      if (current()) this.showToast(text);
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

  /** Only the question on screen needs an answer; with none loaded the member still goes on. */
  readonly next = (): void => {
    const question = this.currentQuestion;
    if (!question) this.navigateToScanOrSkipHeartRateScreen();
    else if (question.selectedAnswer === undefined) this.showToast(CHOOSE_ANSWER);
    else if (!this.isLastPage()) this.setUpdatePage(this.updatePage + 1);
    else this.navigateToScanOrSkipHeartRateScreen();
  };

  readonly navigateToScanOrSkipHeartRateScreen = (): void => {
    void this.deps.navigation.replaceWith(Routes.scanOrSkipHeartrate);
  };

  showToast(message: string): void {
    void this.deps.toast(message);
  }

  dispose(): void {
    this.run++;
  }
}
