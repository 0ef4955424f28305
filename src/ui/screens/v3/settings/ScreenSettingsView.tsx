import { RoutePlaceholder } from '@/ui/navigation/RoutePlaceholder';

/** Stand-in screen of "/profile-settings-view" until it is built. */
export function ScreenSettingsView() {
  return <RoutePlaceholder route="/profile-settings-view" />;
}
