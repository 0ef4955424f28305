import { AppPreferences } from '@/app/AppPreferences';
import { showLog } from '@/helpers/AppHelper';
import { MusicCategoryViewModel } from '@/ui/screens/music_category/MusicCategoryViewModel';

type FlowOperation =
  | 'navigateToWellnessWorkflow'
  | 'navigateToCelestialSoundIntroView'
  | 'navigateToThoughtGoalView'
  | 'navigateToMusicForSleepIntroView';

/** The stored index, the index stored next and the home tab's operation that opens the flow. */
export const OVIA_TIME_ROTATION: ReadonlyMap<number, { next: number; operation: FlowOperation }> = new Map([
  [1, { next: 2, operation: 'navigateToWellnessWorkflow' }],
  [2, { next: 3, operation: 'navigateToCelestialSoundIntroView' }],
  [3, { next: 4, operation: 'navigateToThoughtGoalView' }],
  [4, { next: 1, operation: 'navigateToMusicForSleepIntroView' }],
]);

export interface RotationDeps {
  readIndex: () => Promise<number | undefined>;
  writeIndex: (index: number) => Promise<unknown>;
  /** A main-screen model built only for its navigation operations; it is never started. */
  flows: () => Pick<MusicCategoryViewModel, FlowOperation>;
}

const KEY = 'random_ovia_time_flow_index';

export const deviceRotation: RotationDeps = {
  readIndex: () => AppPreferences.readInt(KEY),
  writeIndex: (index) => AppPreferences.writeInt(KEY, index),
  flows: () => new MusicCategoryViewModel(),
};

/** Opens the next listening flow of the rotation (an absent index counts as 1) and stores the one after it. */
export async function naviagateToRandomFlow(deps: RotationDeps = deviceRotation): Promise<void> {
  let index: number | undefined;
  try {
    index = (await deps.readIndex()) ?? 1;
  } catch (e) {
    showLog(`ScreenRegimenCheckInView : rotation index not read: ${String(e)}`);
    return;
  }
  const step = OVIA_TIME_ROTATION.get(index);
  if (!step) {
    showLog(`ScreenRegimenCheckInView : no flow for the stored index ${index}`);
    return;
  }
  const flows = deps.flows();
  deps
    .writeIndex(step.next)
    .catch((e: unknown) => showLog(`ScreenRegimenCheckInView : rotation index not stored: ${String(e)}`));
  flows[step.operation]();
}
