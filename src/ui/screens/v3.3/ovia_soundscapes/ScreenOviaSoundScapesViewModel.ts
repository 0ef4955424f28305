import type { ModelAWTTracklist } from '@/models/ModelAWTTracklist';
import { showToast } from '@/ui/toast';
import { describeError, type TypedTrackDeps, TypedTrackListModel } from '../typed_tracks/TypedTrackListModel';
import { type Defaults, withDefaults } from '@/ui/withDefaults';

export const NO_SOUNDSCAPES = 'Soundscapes could not be loaded.';

export interface SoundScapesDeps extends TypedTrackDeps {
  toast: (text: string) => void;
}

const soundScapesDefaults: Defaults<Pick<SoundScapesDeps, 'toast'>> = { toast: () => showToast };

/** The app's own soundscapes: the tracks of type "os" and sub-type "os". */
export class ScreenOviaSoundScapesViewModel extends TypedTrackListModel {
  readonly tag = 'ScreenOviaSoundScapesViewModel';
  private readonly toast: (text: string) => void;

  constructor(deps: Partial<SoundScapesDeps> = {}) {
    super('soundscapes', deps);
    this.toast = withDefaults(deps, soundScapesDefaults).toast;
  }

  protected request() {
    return { subType: 'os', type: 'os' };
  }

  protected takeAnswer(answer: ModelAWTTracklist): void {
    if (answer.track_list) this.trackList = answer.track_list;
    else this.showToast(NO_SOUNDSCAPES);
  }

  protected takeFailure(error: unknown): void {
    this.showToast(describeError(error));
  }

  readonly showToast = (text: string): void => {
    this.toast(text);
  };
}
