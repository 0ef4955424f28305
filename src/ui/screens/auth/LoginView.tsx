import { RoutePlaceholder } from '@/ui/navigation/RoutePlaceholder';

/** Stand-in screen of "/login-view" until it is built. */
export function LoginView() {
  return <RoutePlaceholder route="/login-view" />;
}
