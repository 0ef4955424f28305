import { RoutePlaceholder } from '@/ui/navigation/RoutePlaceholder';

/** Stand-in screen of "/questions-view" until it is built. */
export function QuestionsView() {
  return <RoutePlaceholder route="/questions-view" />;
}
