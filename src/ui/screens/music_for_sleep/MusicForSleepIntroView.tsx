import { RoutePlaceholder } from '@/ui/navigation/RoutePlaceholder';

/** Stand-in screen of "/music-for-sleep-intro-view" until it is built. */
export function MusicForSleepIntroView() {
  return <RoutePlaceholder route="/music-for-sleep-intro-view" />;
}
