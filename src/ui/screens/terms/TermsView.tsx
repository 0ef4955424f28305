import type { NavigationService } from '@/services/navigation/NavigationService';
import { RoutePlaceholder } from '@/ui/navigation/RoutePlaceholder';

/** Stand-in screen of "/terms-view" until it is built. It is given the navigation service. */
export function TermsView(_props: { navigation: NavigationService }) {
  return <RoutePlaceholder route="/terms-view" />;
}
