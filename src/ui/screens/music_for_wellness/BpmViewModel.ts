import { locator } from '@/app/locator';
import { Routes } from '@/app/routes';
import { NavigationService } from '@/services/navigation/NavigationService';
import { UserAttributesService } from '@/services/UserAttributesService';
import { type Defaults, withDefaults } from '@/ui/withDefaults';

export interface BpmDeps {
  navigation: Pick<NavigationService, 'replaceWith'>;
  userAttributes: Pick<UserAttributesService, 'heartRate'>;
}

const bpmDefaults: Defaults<BpmDeps> = {
  navigation: () => locator.get(NavigationService),
  userAttributes: () => locator.get(UserAttributesService),
};

/** The result screen: the heart rate as it was handed on, and Next to the formulated playlist. */
export class BpmViewModel {
  isBusy = false;
  private readonly deps: BpmDeps;

  constructor(deps: Partial<BpmDeps> = {}) {
    this.deps = withDefaults(deps, bpmDefaults);
  }

  get BPM(): string {
    return this.deps.userAttributes.heartRate;
  }

  initialize(): void {}

  readonly navigate = (): void => {
    void this.deps.navigation.replaceWith(Routes.wellnessPlaylist);
  };

  dispose(): void {}
}
