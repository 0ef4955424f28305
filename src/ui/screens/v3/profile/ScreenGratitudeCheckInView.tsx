import { RoutePlaceholder } from '@/ui/navigation/RoutePlaceholder';

/** Stand-in screen of "/gratitude-checkin-view" until it is built. */
export function ScreenGratitudeCheckInView() {
  return <RoutePlaceholder route="/gratitude-checkin-view" />;
}
