import { action, makeObservable, observable, runInAction } from 'mobx';
import { showLog } from '@/helpers/AppHelper';
import type { Question } from '@/models/Question';
import { RunEpoch } from '@/ui/RunEpoch';
import type { ShowToast } from '@/ui/toast';

export const CHOOSE_ANSWER = 'Please choose any answer';

/**
 * Questions shown one at a time with radio answers: loaded at each start, paged by "Next" and the
 * dots. Only the question on screen needs an answer; what the answered last one leads to is the
 * screen's own.
 */
export abstract class QuestionPagerModel {
  abstract readonly tag: string;
  isBusy = false;
  questions: Question[] = [];
  questionCount = 0;
  updatePage = 0;
  /** An answer to an earlier start changes nothing. */
  private readonly runs = new RunEpoch();

  protected constructor(private readonly toast: ShowToast) {
    makeObservable(this, {
      isBusy: observable,
      questions: observable,
      questionCount: observable,
      updatePage: observable,
      setUpdatePage: action,
      selectRadio: action,
    });
  }

  /** The screen's request for its questions. */
  protected abstract loadQuestions(): Promise<Question[]>;
  /** "Next" on the answered last question. */
  protected abstract finish(): void;
  /** "Next" with no question loaded. */
  protected noQuestions(): void {}

  get currentQuestion(): Question | undefined {
    return this.questions[this.updatePage];
  }

  readonly initialize = async (): Promise<void> => {
    const current = this.runs.begin();
    runInAction(() => (this.isBusy = true));
    try {
      const questions = await this.loadQuestions();
      if (!current()) return;
      runInAction(() => {
        this.questions = questions;
        this.questionCount = questions.length;
      });
    } catch (e) {
      const text = e instanceof Error ? e.message : String(e);
      if (current()) this.showToast(text);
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

  /** Questions jumped over with the dots may stay unanswered. */
  readonly next = (): void => {
    const question = this.currentQuestion;
    if (!question) this.noQuestions();
    else if (question.selectedAnswer === undefined) this.showToast(CHOOSE_ANSWER);
    else if (!this.isLastPage()) this.setUpdatePage(this.updatePage + 1);
    else this.finish();
  };

  showToast(text: string): void {
    void this.toast(text);
  }

  dispose(): void {
    this.runs.end();
  }
}
