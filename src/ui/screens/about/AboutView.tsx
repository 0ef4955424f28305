import { RoutePlaceholder } from '@/ui/navigation/RoutePlaceholder';

/** Stand-in screen of "/about-view" until it is built. */
export function AboutView() {
  return <RoutePlaceholder route="/about-view" />;
}
