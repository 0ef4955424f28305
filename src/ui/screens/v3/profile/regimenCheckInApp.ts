import { createElement } from 'react';
import { ApiV2 } from '@/api/ApiV2';
import { ApiV3 } from '@/api/ApiV3';
import { locator } from '@/app/locator';
import { followSnackBar } from '@/helpers/snackBar';
import { HtmlAudioEngine } from '@/platform/audio';
import { wakeLock } from '@/platform/wakelock';
import { type NavEntry, NavigationService } from '@/services/navigation/NavigationService';
import type { EntryScope } from '@/ui/navigation/EntryContext';
import { Toast } from '@/ui/smartwidgets/Toast';
import { type Defaults, withDefaults } from '@/ui/withDefaults';
import { BreathingPlayer } from './BreathingPlayer';
import { naviagateToRandomFlow } from './regimenRotation';
import { ScreenGratitudeCheckInView } from './ScreenGratitudeCheckInView';
import { ScreenRegimenCheckInViewModel } from './ScreenRegimenCheckInViewModel';

export interface RegimenAppDeps {
  navigation: Pick<NavigationService, 'navigateToView' | 'close' | 'top' | 'back'>;
}

const regimenAppDefaults: Defaults<RegimenAppDeps> = {
  navigation: () => locator.get(NavigationService),
};

/** The regimen's collaborators as the app runs it. */
export function appRegimenModel(given: Partial<RegimenAppDeps> = {}): ScreenRegimenCheckInViewModel {
  const { navigation } = withDefaults(given, regimenAppDefaults);
  const api = new ApiV3();
  const player = new BreathingPlayer({
    createEngine: () => new HtmlAudioEngine(document.createElement('audio')),
    wakeLock,
  });
  return new ScreenRegimenCheckInViewModel(
    {
      fetchDailyRegimen: () => api.fetchDailyRegimen(),
      updateRegimenStatus: (key) => api.updateRegimenStatus(key),
      // The day's track is asked for by its bare id, as a formulated track is.
      trackAddress: (trackId) => ApiV2.getFullTrackUrlFromTrackId(true, trackId),
    },
    {
      openCheckIn: (onDone) => {
        // The check-in is built before its entry exists; the callback closes that entry only.
        const pushed: { entry?: NavEntry } = {};
        const callback = (done: boolean) => {
          if (pushed.entry) navigation.close(pushed.entry);
          onDone(done);
        };
        void navigation.navigateToView(
          createElement(ScreenGratitudeCheckInView, { callback }),
          'ScreenGratitudeCheckInView',
        );
        pushed.entry = navigation.top;
      },
      rotate: () => naviagateToRandomFlow(),
    },
    { toast: Toast.show, snackbar: followSnackBar },
    player,
  );
}

/** The back arrow: this entry off the stack, or a plain back where the screen has no entry. */
export function leaveRegimen(scope: EntryScope | undefined, given: Partial<RegimenAppDeps> = {}): void {
  if (scope) scope.navigation.close(scope.entry);
  else withDefaults(given, regimenAppDefaults).navigation.back();
}
