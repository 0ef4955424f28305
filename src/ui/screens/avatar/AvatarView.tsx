import { RoutePlaceholder } from '@/ui/navigation/RoutePlaceholder';

/** Stand-in screen of "/avatar-view" until it is built. */
export function AvatarView() {
  return <RoutePlaceholder route="/avatar-view" />;
}
