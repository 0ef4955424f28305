import { RoutePlaceholder } from '@/ui/navigation/RoutePlaceholder';

/** Stand-in screen of "/awaken-with-tavin-nav" until it is built. */
export function ScreenAwakenWithTavinHome() {
  return <RoutePlaceholder route="/awaken-with-tavin-nav" />;
}
