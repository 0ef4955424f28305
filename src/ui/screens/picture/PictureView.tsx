import { RoutePlaceholder } from '@/ui/navigation/RoutePlaceholder';

/** Stand-in screen of "/picture-view" until it is built. */
export function PictureView() {
  return <RoutePlaceholder route="/picture-view" />;
}
