import { RoutePlaceholder } from '@/ui/navigation/RoutePlaceholder';

/** Stand-in screen of "/music-for-sleep-questions-view" until it is built. */
export function MusicForSleepQuestionsView() {
  return <RoutePlaceholder route="/music-for-sleep-questions-view" />;
}
