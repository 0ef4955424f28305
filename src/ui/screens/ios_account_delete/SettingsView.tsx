import type { NavigationService } from '@/services/navigation/NavigationService';
import { RoutePlaceholder } from '@/ui/navigation/RoutePlaceholder';

/** Stand-in screen of "/settings" until it is built. It is given the navigation service. */
export function SettingsView(_props: { navigation: NavigationService }) {
  return <RoutePlaceholder route="/settings" />;
}
