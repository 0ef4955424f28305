import { action, makeObservable, observable } from 'mobx';
import { locator } from '@/app/locator';
import { showLog } from '@/helpers/AppHelper';
import { imagePicker, pickPicture } from '@/platform/imagepicker';
import { tempFiles } from '@/platform/tempfiles';
import { showPlatformToast } from '@/platform/toast';
import { AuthenticationService } from '@/services/AuthenticationService';
import { DialogService } from '@/services/navigation/DialogService';
import { cropPicture, PictureUnreadable } from '@/ui/plainwidgets/cropPicture';
import { RunEpoch } from '@/ui/RunEpoch';
import { ProfilePictureStore } from './ProfilePictureStore';
import { type Defaults, withDefaults } from '@/ui/withDefaults';

export const PICTURE_UNREADABLE = 'This picture could not be opened.';

export interface ProfilePictureDeps {
  pictures: Pick<ProfilePictureStore, 'load' | 'replace' | 'release'>;
  memberId: () => string;
  /** A picture from the gallery, cropped; none when the member backs out of either step. */
  choose: () => Promise<Blob | undefined>;
  toast: (text: string) => unknown;
}

async function pickAndCrop(dialogs: Pick<DialogService, 'showDialog'>): Promise<Blob | undefined> {
  const picked = await pickPicture(imagePicker);
  return picked && cropPicture(picked, (content, options) => dialogs.showDialog(content, options));
}

// Only what the caller leaves out is made or looked up.
const profilePictureDefaults: Defaults<ProfilePictureDeps> = {
  pictures: () => new ProfilePictureStore(tempFiles),
  memberId: () => {
    const auth = locator.get(AuthenticationService);
    return () => auth.userId;
  },
  choose: () => {
    const dialogs = locator.get(DialogService);
    return () => pickAndCrop(dialogs);
  },
  toast: () => showPlatformToast,
};

const describe = (e: unknown) => (e instanceof Error ? `${e.name}: ${e.message}` : String(e));

/** The member's picture on the profile: looked up at start, replaced by picking and cropping. */
export class ProfilePictureViewModel {
  readonly tag = 'ProfilePictureViewModel';
  /** The picture's address; none shows the empty box. */
  avatarUrl: string | undefined = undefined;
  isBusy = false;

  private readonly deps: ProfilePictureDeps;
  // A start after a dispose (a remount) begins a new run; answers of an older run change nothing.
  private readonly runs = new RunEpoch();
  // Counts the pictures put in place in this run, so a slower look-up never shows the older file.
  private replaced = 0;

  constructor(deps: Partial<ProfilePictureDeps> = {}) {
    this.deps = withDefaults(deps, profilePictureDefaults);
    makeObservable<this, 'show' | 'setBusy'>(this, {
      avatarUrl: observable,
      isBusy: observable,
      show: action,
      setBusy: action,
    });
  }

  readonly start = (): void => {
    const live = this.runs.begin();
    const replacedBefore = this.replaced;
    void (async () => {
      try {
        const url = await this.deps.pictures.load(this.deps.memberId());
        if (url === undefined) return;
        if (!live() || this.replaced !== replacedBefore) this.deps.pictures.release(url);
        else this.show(url);
      } catch (e) {
        showLog(`${this.tag} : picture not looked up: ${describe(e)}`);
      }
    })();
  };

  /** The pencil badge: pick, crop, then put the picture in place; taps while it runs are ignored. */
  readonly pickImage = async (): Promise<void> => {
    if (this.isBusy) return;
    const live = this.runs.current();
    const member = this.deps.memberId();
    this.setBusy(true);
    try {
      const picture = await this.deps.choose();
      if (!picture || !live()) return;
      const url = await this.deps.pictures.replace(member, picture);
      if (!live()) return this.deps.pictures.release(url);
      this.replaced += 1;
      this.show(url);
    } catch (e) {
      showLog(`${this.tag} : picture not changed: ${describe(e)}`);
      if (e instanceof PictureUnreadable && live()) void this.deps.toast(PICTURE_UNREADABLE);
    } finally {
      if (live()) this.setBusy(false);
    }
  };

  readonly dispose = (): void => {
    this.runs.end();
    this.show(undefined);
    this.setBusy(false);
  };

  /** Shows the address, letting go of the one shown before. */
  private show(url: string | undefined): void {
    if (this.avatarUrl !== undefined && this.avatarUrl !== url) this.deps.pictures.release(this.avatarUrl);
    this.avatarUrl = url;
  }

  private setBusy(busy: boolean): void {
    this.isBusy = busy;
  }
}
