import { RoutePlaceholder } from '@/ui/navigation/RoutePlaceholder';

/** Stand-in screen of "/bpm-view" until it is built. */
export function BpmView() {
  return <RoutePlaceholder route="/bpm-view" />;
}
