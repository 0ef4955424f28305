import type { NavigationService } from '@/services/navigation/NavigationService';
import { RoutePlaceholder } from '@/ui/navigation/RoutePlaceholder';

/** Stand-in screen of "/confirmAccountDelete" until it is built. It is given the navigation service. */
export function ConfirmAccountDelete(_props: { navigation: NavigationService }) {
  return <RoutePlaceholder route="/confirmAccountDelete" />;
}
