import { RoutePlaceholder } from '@/ui/navigation/RoutePlaceholder';

/** Stand-in screen of "/forgot-password-view" until it is built. */
export function ForgotPasswordView() {
  return <RoutePlaceholder route="/forgot-password-view" />;
}
