import { RoutePlaceholder } from '@/ui/navigation/RoutePlaceholder';

/** Stand-in screen of "/playlist-tracks-view" until it is built. It is given the route's argument unchecked: a playlist item, or nothing. */
export function PlayListTracksListView(_props: { playlist?: unknown }) {
  return <RoutePlaceholder route="/playlist-tracks-view" />;
}
