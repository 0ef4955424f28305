import { locator } from '@/app/locator';
import { Routes } from '@/app/routes';
import { NavigationService } from '@/services/navigation/NavigationService';
import { UserAttributesService } from '@/services/UserAttributesService';

/** The result screen: the heart rate as it was handed on, and Next to the formulated playlist. */
export class BpmViewModel {
  isBusy = false;

  constructor(
    private readonly navigation: Pick<NavigationService, 'replaceWith'> = locator.get(NavigationService),
    private readonly userAttributes: Pick<UserAttributesService, 'heartRate'> = locator.get(
      UserAttributesService,
    ),
  ) {}

  get BPM(): string {
    return this.userAttributes.heartRate;
  }

  initialize(): void {}

  readonly navigate = (): void => {
    void this.navigation.replaceWith(Routes.wellnessPlaylist);
  };

  dispose(): void {}
}
