import type { NavigationService } from '@/services/navigation/NavigationService';
import { RoutePlaceholder } from '@/ui/navigation/RoutePlaceholder';

/** Stand-in screen of "/accountSettings" until it is built. It is given the navigation service. */
export function AccountSettingsView(_props: { navigation: NavigationService }) {
  return <RoutePlaceholder route="/accountSettings" />;
}
