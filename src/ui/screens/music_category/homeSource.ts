import { ApiV2 } from '@/api/ApiV2';
import { ApiV4 } from '@/api/ApiV4';
import { AppPreferences } from '@/app/AppPreferences';
import type { GetUserDetails } from '@/models/GetUserDetails';
import type { ModelHome } from '@/models/ModelHome';
import { createAppVersion } from '@/platform/appversion';
import { settings } from '@/config/settings';

/** Where the home start-up gets its data. */
export interface HomeSource {
  loadMember: () => Promise<GetUserDetails>;
  loadHome: () => Promise<ModelHome>;
  buildNumber: () => Promise<string>;
  isShowAppUpdateDialog: () => Promise<boolean | undefined>;
}

/** The two prompts the start-up may put over the main screen; neither is waited for. */
export interface HomePrompts {
  showEvent: (event: string) => void;
  showUpdate: () => void;
}

export const defaultSource = (): HomeSource => ({
  loadMember: () => ApiV2.getUserDetails(),
  loadHome: () => new ApiV4().apiGetHome(),
  buildNumber: () => createAppVersion(settings().buildNumber).getBuildNumber(),
  isShowAppUpdateDialog: () => AppPreferences.isShowAppUpdateDialog(),
});

const WHOLE = /^\d+$/;

/** A trimmed text of digits as its number; anything else is none. */
export function wholeNumber(text: string | undefined): number | undefined {
  const trimmed = text?.trim() ?? '';
  return WHOLE.test(trimmed) ? Number(trimmed) : undefined;
}
