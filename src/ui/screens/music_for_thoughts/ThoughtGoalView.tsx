import { RoutePlaceholder } from '@/ui/navigation/RoutePlaceholder';

/** Stand-in screen of "/thought-goal-view" until it is built. */
export function ThoughtGoalView() {
  return <RoutePlaceholder route="/thought-goal-view" />;
}
