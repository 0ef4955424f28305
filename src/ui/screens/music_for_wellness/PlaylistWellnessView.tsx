import { RoutePlaceholder } from '@/ui/navigation/RoutePlaceholder';

/** Stand-in screen of "/wellness-playlist-view" until it is built. It is given a new scaffold key on every build of its route. */
export function PlaylistWellnessView(_props: { scaffoldKey: string }) {
  return <RoutePlaceholder route="/wellness-playlist-view" />;
}
