import { ApiV2 } from '@/api/ApiV2';
import { showLog } from '@/helpers/AppHelper';
import { shareSheet, type ShareSheet } from '@/platform/share';
import { copyInstead, shareOrCopy } from '@/platform/share/web';
import { settings } from '@/config/settings';
import { type ShowToast, showToast } from '@/ui/toast';
import { type Defaults, withDefaults } from '@/ui/withDefaults';

export type TrackFeedback = 'like' | 'notforme';

export interface StorePages {
  android: string;
  ios: string;
}

export const storePages = (): StorePages => settings().storeUrls;

/** The text a track is shared with, spacing and all. */
export function trackShareText(trackName: string, pages: StorePages): string {
  return (
    `Hi!! I just listened to this ${trackName} experience from ovia .I recommend you to also  experience the same .` +
    `Download and subscribe if you already haven't from download it.\n\nFor Android: \n${pages.android}` +
    `. \n\nFor ios: \n${pages.ios} Thank you!`
  );
}

export interface TrackMenuDeps {
  api: Pick<typeof ApiV2, 'applyTrackFeedback'>;
  share: ShareSheet;
  toast: ShowToast;
  pages: StorePages;
  /** Where a browser has no share sheet. */
  copy: (text: string) => Promise<void>;
}

const trackMenuDefaults: Defaults<TrackMenuDeps> = {
  api: () => ApiV2,
  share: () => shareSheet,
  toast: () => showToast,
  pages: storePages,
  copy: () => copyInstead,
};

/** What the track menus do besides opening dialogs: feedback and sharing. */
export class TrackMenuActions {
  private readonly deps: TrackMenuDeps;

  constructor(deps: Partial<TrackMenuDeps> = {}) {
    this.deps = withDefaults(deps, trackMenuDefaults);
  }

  /** Shows the server's message or "Failure"; requests do not wait for each other. */
  readonly postTrackFeedback = async (action: TrackFeedback, trackId: string | undefined): Promise<void> => {
    const answer = await this.deps.api.applyTrackFeedback(action, trackId);
    void this.deps.toast(answer);
  };

  readonly shareTrack = (trackName: string | undefined): Promise<void> =>
    shareOrCopy(
      this.deps.share,
      trackShareText(trackName ?? '', this.deps.pages),
      (line) => showLog(`TrackMenuActions : ${line}`),
      this.deps.copy,
    );
}
