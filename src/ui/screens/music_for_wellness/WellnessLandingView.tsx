import { RoutePlaceholder } from '@/ui/navigation/RoutePlaceholder';

/** Stand-in screen of "/landing-view" until it is built. */
export function WellnessLandingView() {
  return <RoutePlaceholder route="/landing-view" />;
}
