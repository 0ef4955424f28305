import type { NavigationService } from '@/services/navigation/NavigationService';
import { RoutePlaceholder } from '@/ui/navigation/RoutePlaceholder';

/** Stand-in screen of "/faq-view" until it is built. It is given the navigation service. */
export function FaqView(_props: { navigation: NavigationService }) {
  return <RoutePlaceholder route="/faq-view" />;
}
