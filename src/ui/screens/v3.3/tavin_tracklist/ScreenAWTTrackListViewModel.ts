import { makeObservable, observable } from 'mobx';
import type { ModelAWTTracklist } from '@/models/ModelAWTTracklist';
import type { TavinCategoryData } from '@/models/ModelAwakenWithTavinHome';
import { type TypedTrackDeps, TypedTrackListModel } from '../typed_tracks/TypedTrackListModel';

/** One guest-expert category's tracks, asked for as type "awt" with the category's sub-type. */
export class ScreenAWTTrackListViewModel extends TypedTrackListModel {
  readonly tag = 'ScreenAWTTrackListViewModel';
  /** The request gave no track or failed. */
  isNoData = false;

  constructor(
    readonly categoryData: TavinCategoryData,
    deps: Partial<TypedTrackDeps> = {},
  ) {
    super('awt', deps);
    makeObservable(this, { isNoData: observable });
  }

  protected request() {
    const subType = this.categoryData.subtype;
    return subType === undefined ? undefined : { subType, type: 'awt' };
  }

  protected takeAnswer(answer: ModelAWTTracklist): void {
    if (!answer.track_list) {
      this.isNoData = true;
      return;
    }
    this.trackList = answer.track_list;
    this.isNoData = answer.track_list.length === 0;
  }

  protected takeFailure(): void {
    this.isNoData = true;
  }
}
