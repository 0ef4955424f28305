import type { NavigationService } from '@/services/navigation/NavigationService';
import { RoutePlaceholder } from '@/ui/navigation/RoutePlaceholder';

/** Stand-in screen of "/verification-view" until it is built. It is given the navigation service. */
export function VerificationView(_props: { navigation: NavigationService }) {
  return <RoutePlaceholder route="/verification-view" />;
}
