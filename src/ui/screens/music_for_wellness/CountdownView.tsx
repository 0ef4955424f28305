import { RoutePlaceholder } from '@/ui/navigation/RoutePlaceholder';

/** Stand-in screen of "/countdown-view" until it is built. */
export function CountdownView() {
  return <RoutePlaceholder route="/countdown-view" />;
}
