import { RoutePlaceholder } from '@/ui/navigation/RoutePlaceholder';

/** Stand-in screen of "/music-player-full-view" until it is built. */
export function MusicPlayerFullView() {
  return <RoutePlaceholder route="/music-player-full-view" />;
}
