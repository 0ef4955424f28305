import { ApiV2 } from '@/api/ApiV2';
import { locator } from '@/app/locator';
import { type DurationProbe, probeDuration } from '@/platform/audio';
import { MusicService } from '@/services/MusicService';
import { DialogService } from '@/services/navigation/DialogService';
import { NavigationService } from '@/services/navigation/NavigationService';
import { TrackMenuActions } from '@/ui/screens/all_category_trackslist/TrackMenuActions';
import { type ShowToast, showToast } from '@/ui/toast';
import { MyAudioHandler } from './MyAudioHandler';
import { PageManager } from './PageManager';
import type { PlayerEngine } from './PlayerEngine';
import { type PlayerDialogs, playerDialogs } from './playerDialogs';
import type { Defaults } from '@/ui/withDefaults';

export interface PlayerDeps {
  music: MusicService;
  navigation: NavigationService;
  /** Absent when the media service failed at start-up. */
  engine: PlayerEngine | undefined;
  dialogs: PlayerDialogs;
  probe: DurationProbe;
  toast: ShowToast;
  like: (trackId: string) => Promise<string>;
  /** Opens the share sheet with the track's share text; a failure is the sharer's to report. */
  share: (trackName: string) => Promise<void>;
}

function registryEngine(): PlayerEngine | undefined {
  if (!locator.isRegistered(MyAudioHandler)) return undefined;
  return { handler: locator.get(MyAudioHandler), pageManager: locator.get(PageManager) };
}

export const playerDefaults: Defaults<PlayerDeps> = {
  music: () => locator.get(MusicService),
  navigation: () => locator.get(NavigationService),
  engine: registryEngine,
  dialogs: () => playerDialogs(locator.get(DialogService)),
  probe: () => probeDuration,
  toast: () => showToast,
  like: () => (trackId) => ApiV2.applyTrackFeedback('like', trackId),
  share: () => new TrackMenuActions().shareTrack,
};
