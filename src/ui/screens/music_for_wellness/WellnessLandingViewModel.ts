/*
 * Takes the member from the landing to the mood screen, either directly or after picking, encoding
 * and uploading a picture. Both picture handlers share one async path: it sets the busy flag,
 * awaits each step in turn, and ends by clearing the flag and possibly leaving a message. A run
 * counter ties each path to its start, so a newer path or a disposal keeps an older one from
 * touching the observable state or navigating.
 */
import { makeObservable, observable, runInAction } from 'mobx';
import { api } from '@/api/api';
import { locator } from '@/app/locator';
import { Routes } from '@/app/routes';
import { showLog } from '@/helpers/AppHelper';
import { type ImagePicker, imagePicker, PhotoAccessRefused, pickPicture } from '@/platform/imagepicker';
import { AuthenticationService } from '@/services/AuthenticationService';
import { NavigationService } from '@/services/navigation/NavigationService';
import { type Defaults, withDefaults } from '@/ui/withDefaults';
import { base64Of, encodePng, pictureName } from './pngPicture';

/**
 * The view model compares nothing with this text; it is exported so that the notice shown and the
 * tests use the same wording.
 */
export const PHOTO_ACCESS_OFF =
  'Camera and photo access is off. You can choose an avatar or pick your mood instead.';
export const PICTURE_UNREADABLE = 'This picture could not be read. Please choose another one.';

export interface LandingDeps {
  auth: Pick<AuthenticationService, 'userId' | 'currentIdToken'>;
  navigation: Pick<NavigationService, 'navigateTo' | 'replaceWith'>;
  picker: ImagePicker;
  upload: (userId: string, name: string, file: string, idToken: string | undefined) => Promise<void>;
  encode: (picture: Blob) => Promise<Uint8Array>;
  newName: () => string;
}

const landingDefaults: Defaults<LandingDeps> = {
  auth: () => locator.get(AuthenticationService),
  navigation: () => locator.get(NavigationService),
  picker: () => imagePicker,
  upload: () => api.insertPicture,
  encode: () => (picture) => encodePng(picture),
  // Two arrows on purpose: the outer one is the default's factory, the inner one is the function
  // that becomes `newName`. The dependency is thus a function and gives a new name on each call.
  newName: () => () => pictureName(),
};

/** The landing's four ways on; the two picture ways upload the picture first. */
export class WellnessLandingViewModel {
  readonly tag = 'WellnessLandingViewModel';
  isBusy = false;
  imagePath = '';
  imageName = '';
  /** Why the last picture path ended without a picture; "" when it did not. */
  message = '';
  private readonly deps: LandingDeps;
  /** Counts picture paths and the disposal: a late step of an earlier one changes nothing. */
  private run = 0;

  constructor(deps: Partial<LandingDeps> = {}) {
    this.deps = withDefaults(deps, landingDefaults);
    // `imagePath` and `imageName` are left out, so a change to them does not redraw an observer.
    makeObservable(this, { isBusy: observable, message: observable });
  }

  initialize(): void {}

  readonly navigateToCameraView = (): Promise<void> => this.picturePath();
  readonly navigateToPictureView = (): Promise<void> => this.picturePath();
  readonly navigateToMoodView = (): void => this.openMood();
  readonly buttonClick = (): void => this.openMood();
  /** The system back: a fresh main screen takes the landing's place. */
  readonly goBackToSelectMusicScreen = (): Promise<unknown> => this.deps.navigation.replaceWith(Routes.main);

  private openMood(): void {
    void this.deps.navigation.navigateTo(Routes.mood);
  }

  private async picturePath(): Promise<void> {
    // The first path gets run 1. If `dispose` or a second path then raises the counter to 2,
    // `current()` turns false for the first one for good.
    const run = ++this.run;
    const current = () => run === this.run;
    runInAction(() => {
      this.isBusy = true;
      this.message = '';
    });
    // Ends the path in one action, so observers see the flag and the message change together. For
    // an outdated run it does nothing, which keeps a late step from clearing the busy flag of a
    // newer path.
    const done = (message = '') => {
      if (current()) runInAction(() => ((this.isBusy = false), (this.message = message)));
    };
    let picture: Blob | undefined;
    try {
      picture = await pickPicture(this.deps.picker);
    } catch (e) {
      showLog(`${this.tag} picker: ${String(e)}`);
      // Only a refused permission is explained to the member; another picker failure is logged and
      // ends with an empty message.
      return done(e instanceof PhotoAccessRefused ? PHOTO_ACCESS_OFF : '');
    }
    // Covers a cancelled pick and an outdated run alike. Past this check a disposal no longer
    // stops the encoding or the upload, only the navigation at the end.
    if (!picture || !current()) return done();
    // A plain Blob carries no name, so the path is then left empty.
    this.imagePath = picture instanceof File ? picture.name : '';
    this.imageName = this.deps.newName();
    let file: string;
    try {
      // Encoding comes before the token and the upload, so a file that cannot be read ends the
      // path with nothing sent.
      file = base64Of(await this.deps.encode(picture));
    } catch (e) {
      showLog(`${this.tag} encode: ${String(e)}`);
      return done(PICTURE_UNREADABLE);
    }
    try {
      // Fetched inside the same try as the upload: a failing token is logged too, and the member
      // still reaches the mood screen.
      const token = await this.deps.auth.currentIdToken();
      await this.deps.upload(this.deps.auth.userId, this.imageName, file, token);
    } catch (e) {
      // The flow goes on whatever became of the upload, as it does for an error status.
      showLog(`${this.tag} upload: ${String(e)}`);
    }
    // Checked again because the member may have left, or started another picture, during the
    // awaits above.
    if (!current()) return;
    done();
    this.openMood();
  }

  dispose(): void {
    // Makes a path still under way outdated, so it neither changes the state nor opens a screen
    // afterwards.
    this.run++;
  }
}
