import { RoutePlaceholder } from '@/ui/navigation/RoutePlaceholder';

/** Stand-in screen of "/music-category-view" until it is built. */
export function MusicCategoryView() {
  return <RoutePlaceholder route="/music-category-view" />;
}
