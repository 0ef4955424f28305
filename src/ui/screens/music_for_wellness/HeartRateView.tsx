import { RoutePlaceholder } from '@/ui/navigation/RoutePlaceholder';

/** Stand-in screen of "/heart-rate-view" until it is built. */
export function HeartRateView() {
  return <RoutePlaceholder route="/heart-rate-view" />;
}
