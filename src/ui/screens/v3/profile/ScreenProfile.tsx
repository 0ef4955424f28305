import { RoutePlaceholder } from '@/ui/navigation/RoutePlaceholder';

/** Stand-in screen of "/profile-view" until it is built. */
export function ScreenProfile() {
  return <RoutePlaceholder route="/profile-view" />;
}
