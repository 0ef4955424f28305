import type { NavigationService } from '@/services/navigation/NavigationService';
import { RoutePlaceholder } from '@/ui/navigation/RoutePlaceholder';

/** Stand-in screen of "/social-view" until it is built. It is given the navigation service. */
export function SocialView(_props: { navigation: NavigationService }) {
  return <RoutePlaceholder route="/social-view" />;
}
