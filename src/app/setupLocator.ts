import { ControllerAppUsageTrack } from '@/analytics/ControllerAppUsageTrack';
import { bindMemberSession } from '@/api/memberSession';
import { AuthenticationService } from '@/services/AuthenticationService';
import { MusicService } from '@/services/MusicService';
import { DialogService } from '@/services/navigation/DialogService';
import { NavigationService } from '@/services/navigation/NavigationService';
import { RecommendationService } from '@/services/RecommendationService';
import { UserAttributesService } from '@/services/UserAttributesService';
import { Get, locator, type ServiceRegistry } from './locator';

/** The app's services, each built at its first lookup. Runs once per process: a second run throws. */
export function setupLocator(registry: ServiceRegistry = locator): void {
  registry.registerLazySingleton(NavigationService, () => new NavigationService());
  registry.registerLazySingleton(DialogService, () => new DialogService(registry.get(NavigationService)));
  registry.registerLazySingleton(
    AuthenticationService,
    () => new AuthenticationService({ tracker: Get.find(ControllerAppUsageTrack) }),
  );
  // The API clients send with the accounts service's session, built at its first request.
  bindMemberSession({
    get userId() {
      return registry.get(AuthenticationService).userId;
    },
    currentIdToken: () => registry.get(AuthenticationService).currentIdToken(),
    refresh: () => registry.get(AuthenticationService).refresh(),
  });
  registry.registerLazySingleton(RecommendationService, () => new RecommendationService());
  registry.registerLazySingleton(UserAttributesService, () => new UserAttributesService());
  registry.registerLazySingleton(MusicService, () => new MusicService());
}
