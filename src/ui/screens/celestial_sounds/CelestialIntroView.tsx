import { RoutePlaceholder } from '@/ui/navigation/RoutePlaceholder';

/** Stand-in screen of "/celestial-intro-view" until it is built. */
export function CelestialIntroView() {
  return <RoutePlaceholder route="/celestial-intro-view" />;
}
