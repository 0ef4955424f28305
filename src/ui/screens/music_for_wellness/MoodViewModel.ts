import { action, makeObservable, observable } from 'mobx';
import { locator } from '@/app/locator';
import { showLog } from '@/helpers/AppHelper';
import { AuthenticationService } from '@/services/AuthenticationService';
import { NavigationService } from '@/services/navigation/NavigationService';
import { UserAttributesService } from '@/services/UserAttributesService';
import { type Defaults, withDefaults } from '@/ui/withDefaults';
import { MOOD_TABLE, routeAfterMood } from './moodTable';

export interface MoodDeps {
  auth: Pick<AuthenticationService, 'getUserDetails'>;
  navigation: Pick<NavigationService, 'replaceWith' | 'back'>;
  userAttributes: Pick<UserAttributesService, 'selectedEmotion' | 'selectedMood'>;
}

const moodDefaults: Defaults<MoodDeps> = {
  auth: () => locator.get(AuthenticationService),
  navigation: () => locator.get(NavigationService),
  userAttributes: () => locator.get(UserAttributesService),
};

/** The mood and emotion pickers; Next hands the pair on and leaves by the mood's road. */
export class MoodViewModel {
  readonly tag = 'MoodViewModel';
  isBusy = false;
  isNavigating = false;
  selectedMood = 'Happy';
  selectedEmotion = 'Powerful';
  private readonly deps: MoodDeps;

  constructor(deps: Partial<MoodDeps> = {}) {
    this.deps = withDefaults(deps, moodDefaults);
    makeObservable(this, {
      selectedMood: observable,
      selectedEmotion: observable,
      setMoodSelection: action,
      setEmotion: action,
    });
  }

  get moods(): string[] {
    return MOOD_TABLE.map(([mood]) => mood);
  }

  get emotions(): Map<string, string[]> {
    return new Map(MOOD_TABLE.map(([mood, emotions]) => [mood, [...emotions]]));
  }

  /** The emotions of the selected mood, in carousel order. */
  get shownEmotions(): readonly string[] {
    return MOOD_TABLE.find(([mood]) => mood === this.selectedMood)?.[1] ?? [];
  }

  readonly initialize = (): void => {
    // The record refresh is not waited for; the screen works without it.
    this.deps.auth.getUserDetails().catch((e: unknown) => showLog(`${this.tag} ${String(e)}`));
  };

  /** A new mood starts at its first emotion, so the emotion in bold is the one stored. */
  readonly setMoodSelection = (index: number): void => {
    const row = MOOD_TABLE[index];
    if (!row) return;
    this.selectedMood = row[0];
    this.selectedEmotion = row[1][0]!;
  };

  readonly setEmotion = (index: number): void => {
    const emotion = this.shownEmotions[index];
    if (emotion !== undefined) this.selectedEmotion = emotion;
  };

  readonly navigate = async (): Promise<void> => {
    if (this.isNavigating) return;
    this.isNavigating = true;
    this.deps.userAttributes.selectedEmotion = this.selectedEmotion;
    this.deps.userAttributes.selectedMood = this.selectedMood;
    await this.deps.navigation.replaceWith(routeAfterMood(this.selectedMood));
  };

  readonly goBack = async (): Promise<void> => {
    this.deps.navigation.back();
  };

  dispose(): void {}
}
