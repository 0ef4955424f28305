import { RoutePlaceholder } from '@/ui/navigation/RoutePlaceholder';

/** Stand-in screen of "/thought-intro-view" until it is built. */
export function WellnessIntroView() {
  return <RoutePlaceholder route="/thought-intro-view" />;
}
