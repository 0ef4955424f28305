import { RoutePlaceholder } from '@/ui/navigation/RoutePlaceholder';

/** Stand-in screen of "/passwordreset-view" until it is built. */
export function PasswordresetView() {
  return <RoutePlaceholder route="/passwordreset-view" />;
}
