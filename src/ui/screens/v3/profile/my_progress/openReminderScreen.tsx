import { locator } from '@/app/locator';
import { NavigationService } from '@/services/navigation/NavigationService';
import { RoutePlaceholder } from '@/ui/navigation/RoutePlaceholder';

export interface ReminderKind {
  keyName: string;
  title: string;
  description: string;
}

/** Pushes the weekday reminder screen of one kind; it stands in here until that screen is built. */
export const openReminderScreen = (reminder: ReminderKind) =>
  locator
    .get(NavigationService)
    .navigateToView(<RoutePlaceholder route={`NotificationAllScreen ${reminder.keyName}`} />);
