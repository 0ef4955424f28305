import { RoutePlaceholder } from '@/ui/navigation/RoutePlaceholder';

/** Stand-in screen of "/daily-regimen-view" until it is built. */
export function ScreenRegimenCheckInView() {
  return <RoutePlaceholder route="/daily-regimen-view" />;
}
