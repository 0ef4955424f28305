/*
 * Supplies a question pager with the list fetched from the API and decides where the flow goes
 * afterwards. Finishing the questions and having none to show both run the same function, which
 * replaces the current screen with the heart-rate choice. Navigation, API and toast can each be
 * handed in, and whatever is left out is filled from the defaults.
 */
import { ApiV2 } from '@/api/ApiV2';
import { locator } from '@/app/locator';
import { Routes } from '@/app/routes';
import type { Question } from '@/models/Question';
import { NavigationService } from '@/services/navigation/NavigationService';
import { CHOOSE_ANSWER, QuestionPagerModel } from '@/ui/plainwidgets/QuestionPagerModel';
import { type ShowToast, showToast } from '@/ui/toast';
import { type Defaults, withDefaults } from '@/ui/withDefaults';

export { CHOOSE_ANSWER };

export interface QuestionsDeps {
  navigation: Pick<NavigationService, 'replaceWith'>;
  api: Pick<typeof ApiV2, 'getQuestionAnswerList'>;
  toast: ShowToast;
}

const questionsDefaults: Defaults<QuestionsDeps> = {
  navigation: () => locator.get(NavigationService),
  api: () => ApiV2,
  toast: () => showToast,
};

/** The wellness questions, one at a time; the answers only pace the member and go nowhere. */
export class QuestionsViewModel extends QuestionPagerModel {
  readonly tag = 'QuestionsViewModel';
  private readonly deps: QuestionsDeps;

  constructor(given: Partial<QuestionsDeps> = {}) {
    // Resolved into a local first: the base class needs the toast, and `this` cannot be used
    // before `super` has returned.
    const deps = withDefaults(given, questionsDefaults);
    super(deps.toast);
    this.deps = deps;
  }

  protected loadQuestions(): Promise<Question[]> {
    return this.deps.api.getQuestionAnswerList();
  }

  protected finish(): void {
    this.navigateToScanOrSkipHeartRateScreen();
  }

  /** With none loaded the member still goes on. */
  protected noQuestions(): void {
    this.navigateToScanOrSkipHeartRateScreen();
  }

  readonly navigateToScanOrSkipHeartRateScreen = (): void => {
    void this.deps.navigation.replaceWith(Routes.scanOrSkipHeartrate);
  };
}
