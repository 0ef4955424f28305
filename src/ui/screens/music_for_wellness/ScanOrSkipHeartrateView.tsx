import { RoutePlaceholder } from '@/ui/navigation/RoutePlaceholder';

/** Stand-in screen of "/scan-or-skip-heartrate-view" until it is built. */
export function ScanOrSkipHeartrateView() {
  return <RoutePlaceholder route="/scan-or-skip-heartrate-view" />;
}
