import { RoutePlaceholder } from '@/ui/navigation/RoutePlaceholder';

/** Stand-in screen of "/celestial-tracklist-view" until it is built. */
export function CelestialTracklistView() {
  return <RoutePlaceholder route="/celestial-tracklist-view" />;
}
