import { RoutePlaceholder } from '@/ui/navigation/RoutePlaceholder';

/** Stand-in screen of "/gratitude-list" until it is built. */
export function ScreenGratitudeList() {
  return <RoutePlaceholder route="/gratitude-list" />;
}
