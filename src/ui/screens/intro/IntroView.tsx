import { RoutePlaceholder } from '@/ui/navigation/RoutePlaceholder';

/** Stand-in screen of "/" until it is built. */
export function IntroView() {
  return <RoutePlaceholder route="/" />;
}
