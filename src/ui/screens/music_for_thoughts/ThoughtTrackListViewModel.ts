import { runInAction } from 'mobx';
import { AllCategoryTrackListViewModel } from '@/ui/screens/all_category_trackslist/AllCategoryTrackListViewModel';

/** The older thoughts list: always "mft" with the chosen goal, no last-opened stamp, a plain back. */
export class ThoughtTrackListViewModel extends AllCategoryTrackListViewModel {
  override readonly tag = 'ThoughtTrackListViewModel';

  protected override request(): { type: string; subType: string } {
    runInAction(() => (this.category = 'mft'));
    return { type: 'mft', subType: this.deps.userAttributes.userSelectedQueAns };
  }

  override readonly goBack = (): void => {
    this.deps.navigation.back();
  };
}
