import { createElement, lazy } from 'react';
import type { ReminderKind } from '@/api/ApiV3';
import { locator } from '@/app/locator';
import { NavigationService } from '@/services/navigation/NavigationService';
import { type Defaults, withDefaults } from '@/ui/withDefaults';
import { reminderEntry } from './reminderEntries';

// Loaded with its first opening, from whichever screen opens it.
const NotificationAllScreen = lazy(() =>
  import('./NotificationAllScreen').then((m) => ({ default: m.NotificationAllScreen })),
);

export interface OpenReminderDeps {
  navigation: Pick<NavigationService, 'navigateToView'>;
}

const openReminderDefaults: Defaults<OpenReminderDeps> = {
  navigation: () => locator.get(NavigationService),
};

/**
 * Pushes the weekday reminder screen of one kind, with that kind's title and description (the
 * settings' entries, the mood meter's bell, the gratitude log's bell). Resolves when it has left the
 * stack: true after a confirmed save.
 */
export function openNotificationAllScreen(
  kind: ReminderKind,
  given: Partial<OpenReminderDeps> = {},
): Promise<unknown> {
  const { navigation } = withDefaults(given, openReminderDefaults);
  return navigation.navigateToView(
    createElement(NotificationAllScreen, reminderEntry(kind)),
    'NotificationAllScreen',
  );
}
