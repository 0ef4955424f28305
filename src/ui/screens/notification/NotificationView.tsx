import { RoutePlaceholder } from '@/ui/navigation/RoutePlaceholder';

/** Stand-in screen of "/notification-view" until it is built. */
export function NotificationView() {
  return <RoutePlaceholder route="/notification-view" />;
}
