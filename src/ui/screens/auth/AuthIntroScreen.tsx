import { RoutePlaceholder } from '@/ui/navigation/RoutePlaceholder';

/** Stand-in screen of "/authIntro" until it is built. */
export function AuthIntroScreen() {
  return <RoutePlaceholder route="/authIntro" />;
}
