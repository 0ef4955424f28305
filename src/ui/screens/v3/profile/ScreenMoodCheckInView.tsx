import { RoutePlaceholder } from '@/ui/navigation/RoutePlaceholder';

/** Stand-in screen of "/mood-checkin-view" until it is built. */
export function ScreenMoodCheckInView() {
  return <RoutePlaceholder route="/mood-checkin-view" />;
}
