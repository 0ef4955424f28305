import { makeObservable, observable, runInAction } from 'mobx';
import { locator } from '@/app/locator';
import { Routes } from '@/app/routes';
import { showLog } from '@/helpers/AppHelper';
import { type ImagePicker, imagePicker, PhotoAccessRefused, pickPicture } from '@/platform/imagepicker';
import { NavigationService } from '@/services/navigation/NavigationService';
import { PHOTO_ACCESS_OFF } from '@/ui/screens/music_for_wellness/WellnessLandingViewModel';
import { type Defaults, withDefaults } from '@/ui/withDefaults';

export const NO_PICTURE = 'No picture was chosen.';

export interface PictureDeps {
  navigation: Pick<NavigationService, 'replaceWith' | 'back'>;
  picker: ImagePicker;
  /** An address the picture can be drawn from, and its release. */
  showable: { create(picture: Blob): string; revoke(url: string): void };
}

const objectUrls: PictureDeps['showable'] = {
  create: (picture) => URL.createObjectURL(picture),
  revoke: (url) => URL.revokeObjectURL(url),
};

const pictureDefaults: Defaults<PictureDeps> = {
  navigation: () => locator.get(NavigationService),
  picker: () => imagePicker,
  showable: () => objectUrls,
};

/** Picks one picture, shows it and goes on to the mood screen; nothing is stored or sent. */
export class PictureViewModel {
  readonly tag: string = 'PictureViewModel';
  isBusy = true;
  imagePath = '';
  /** Why the picker ended without a picture; "" while it has not. */
  message = '';
  /** Set where the picker opens only from a tap: the screen offers one instead of a spinner. */
  waitsForTap = false;
  private readonly deps: PictureDeps;
  private run = 0;

  constructor(deps: Partial<PictureDeps> = {}) {
    this.deps = withDefaults(deps, pictureDefaults);
    makeObservable(this, {
      isBusy: observable,
      imagePath: observable,
      message: observable,
      waitsForTap: observable,
    });
  }

  readonly initialize = async (): Promise<void> => {
    const run = ++this.run;
    const waitsForTap = !this.deps.picker.opensUnasked;
    runInAction(() => Object.assign(this, { isBusy: !waitsForTap, message: '', waitsForTap }));
    if (!waitsForTap) await this.pick(run);
  };

  readonly choosePicture = (): Promise<void> => {
    runInAction(() => Object.assign(this, { isBusy: true, message: '', waitsForTap: false }));
    return this.pick(this.run);
  };

  private async pick(run: number): Promise<void> {
    let picture: Blob | undefined;
    try {
      // Asks for photo access where it is undecided, rather than waiting on it for ever.
      picture = await pickPicture(this.deps.picker);
    } catch (e) {
      showLog(`${this.tag} picker: ${String(e)}`);
      if (run === this.run) this.stopWith(e instanceof PhotoAccessRefused ? PHOTO_ACCESS_OFF : NO_PICTURE);
      return;
    }
    if (run !== this.run) return;
    if (!picture) return this.stopWith(NO_PICTURE);
    const url = this.deps.showable.create(picture);
    runInAction(() => Object.assign(this, { imagePath: url, isBusy: false }));
    void this.deps.navigation.replaceWith(Routes.mood);
  }

  readonly goBack = (): void => {
    this.deps.navigation.back();
  };

  private stopWith(message: string): void {
    runInAction(() =>
      Object.assign(this, { message, isBusy: false, waitsForTap: !this.deps.picker.opensUnasked }),
    );
  }

  dispose(): void {
    this.run++;
    if (this.imagePath) this.deps.showable.revoke(this.imagePath);
    runInAction(() => (this.imagePath = ''));
  }
}
