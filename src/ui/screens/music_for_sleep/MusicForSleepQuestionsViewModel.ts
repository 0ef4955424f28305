import { ApiV2 } from '@/api/ApiV2';
import { locator } from '@/app/locator';
import type { Question } from '@/models/Question';
import { NavigationService } from '@/services/navigation/NavigationService';
import { UserAttributesService } from '@/services/UserAttributesService';
import { CHOOSE_ANSWER, QuestionPagerModel } from '@/ui/plainwidgets/QuestionPagerModel';
import { TRACK_LIST_ROUTE } from '@/ui/screens/all_category_trackslist/routes';
import { type ShowToast, showToast } from '@/ui/toast';
import { sleepAnswerCode } from './sleepAnswerCode';
import { type Defaults, withDefaults } from '@/ui/withDefaults';

export { CHOOSE_ANSWER };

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
export class MusicForSleepQuestionsViewModel extends QuestionPagerModel {
  readonly tag = 'MusicForSleepQuestionsViewModel';
  private readonly deps: SleepQuestionsDeps;

  constructor(given: Partial<SleepQuestionsDeps> = {}) {
    const deps = withDefaults(given, sleepQuestionsDefaults);
    super(deps.toast);
    this.deps = deps;
  }

  protected loadQuestions(): Promise<Question[]> {
    return this.deps.api.getMusicQuestionsByType('mfs');
  }

  /** The last question answered: the code of the answers as they stand, then the track list. */
  protected finish(): void {
    this.prepareAnswers();
    this.navigate();
  }

  prepareAnswers(): void {
    this.deps.userAttributes.userSelectedQueAns = sleepAnswerCode(this.questions);
  }

  navigate(): void {
    void this.deps.navigation.navigateTo(TRACK_LIST_ROUTE);
  }
}
