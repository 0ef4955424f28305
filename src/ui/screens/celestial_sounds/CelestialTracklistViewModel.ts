import { runInAction } from 'mobx';
import { AllCategoryTrackListViewModel } from '@/ui/screens/all_category_trackslist/AllCategoryTrackListViewModel';

/** The older celestial list: always "cs" by the clock, no last-opened stamp, a plain back. */
export class CelestialTracklistViewModel extends AllCategoryTrackListViewModel {
  override readonly tag = 'CelestialTracklistViewModel';

  protected override request(): { type: string; subType: string } {
    runInAction(() => (this.category = 'cs'));
    return { type: 'cs', subType: this.getTimeAfter12AMinMinutes() };
  }

  override readonly goBack = (): void => {
    this.deps.navigation.back();
  };
}
