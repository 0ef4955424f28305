import type { NavigationService } from '@/services/navigation/NavigationService';
import { RoutePlaceholder } from '@/ui/navigation/RoutePlaceholder';

/** Stand-in screen of "/verify-again-view" until it is built. It is given the navigation service. */
export function VerifyAgainView(_props: { navigation: NavigationService }) {
  return <RoutePlaceholder route="/verify-again-view" />;
}
