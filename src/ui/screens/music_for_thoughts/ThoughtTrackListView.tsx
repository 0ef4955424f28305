import { RoutePlaceholder } from '@/ui/navigation/RoutePlaceholder';

/** Stand-in screen of "/thought-tracklist-view" until it is built. */
export function ThoughtTrackListView() {
  return <RoutePlaceholder route="/thought-tracklist-view" />;
}
