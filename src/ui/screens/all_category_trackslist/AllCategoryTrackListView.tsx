import { RoutePlaceholder } from '@/ui/navigation/RoutePlaceholder';

/** Stand-in screen of "/all-category-tracklist-view" until it is built. */
export function AllCategoryTrackListView() {
  return <RoutePlaceholder route="/all-category-tracklist-view" />;
}
