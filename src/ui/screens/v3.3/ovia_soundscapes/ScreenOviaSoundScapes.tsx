import { RoutePlaceholder } from '@/ui/navigation/RoutePlaceholder';

/** Stand-in screen of "/ovia-soundscapes-nav" until it is built. */
export function ScreenOviaSoundScapes() {
  return <RoutePlaceholder route="/ovia-soundscapes-nav" />;
}
