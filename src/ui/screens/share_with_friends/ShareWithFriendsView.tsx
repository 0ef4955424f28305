import { RoutePlaceholder } from '@/ui/navigation/RoutePlaceholder';

/** Stand-in screen of "/share-with-friends-view" until it is built. */
export function ShareWithFriendsView() {
  return <RoutePlaceholder route="/share-with-friends-view" />;
}
