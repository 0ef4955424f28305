import { createElement, lazy } from 'react';
import type { ReminderKind } from '@/api/ApiV3';
import { locator } from '@/app/locator';
import { NavigationService } from '@/services/navigation/NavigationService';
import { reminderEntry } from './reminderEntries';

// Loaded with its first opening, from whichever screen opens it.
const NotificationAllScreen = lazy(() =>
  import('./NotificationAllScreen').then((m) => ({ default: m.NotificationAllScreen })),
);

/**
 * Pushes the weekday reminder screen of one kind, with that kind's title and description (the
 * settings' entries, the mood meter's bell, the gratitude log's bell). Resolves when it has left the
 * stack: true after a confirmed save.
 */
export function openNotificationAllScreen(
  kind: ReminderKind,
  navigation: Pick<NavigationService, 'navigateToView'> = locator.get(NavigationService),
): Promise<unknown> {
  return navigation.navigateToView(
    createElement(NotificationAllScreen, reminderEntry(kind)),
    'NotificationAllScreen',
  );
}
