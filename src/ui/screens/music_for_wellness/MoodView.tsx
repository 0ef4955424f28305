import { RoutePlaceholder } from '@/ui/navigation/RoutePlaceholder';

/** Stand-in screen of "/mood-view" until it is built. */
export function MoodView() {
  return <RoutePlaceholder route="/mood-view" />;
}
