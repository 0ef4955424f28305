import type { NavigationService } from '@/services/navigation/NavigationService';
import { RoutePlaceholder } from '@/ui/navigation/RoutePlaceholder';

/** Stand-in screen of "/support-view" until it is built. It is given the navigation service. */
export function SupportView(_props: { navigation: NavigationService }) {
  return <RoutePlaceholder route="/support-view" />;
}
