import { RoutePlaceholder } from '@/ui/navigation/RoutePlaceholder';

/** Stand-in screen of "/overwhelmed-view" until it is built. */
export function OverwhelmedView() {
  return <RoutePlaceholder route="/overwhelmed-view" />;
}
