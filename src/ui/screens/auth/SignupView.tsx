import { RoutePlaceholder } from '@/ui/navigation/RoutePlaceholder';

/** Stand-in screen of "/signup-view" until it is built. */
export function SignupView() {
  return <RoutePlaceholder route="/signup-view" />;
}
