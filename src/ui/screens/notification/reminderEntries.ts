/*
 * Holds the fixed wording of the weekday reminder screens, one entry per reminder kind, and the
 * display names of the weekdays. A screen is opened by looking its entry up by kind, and the
 * entry's fields are what the screen is built with. Nothing here changes at run time.
 */
import type { ReminderKind, Weekday } from '@/api/ApiV3';

/** What the weekday reminder screen of one kind is built with. */
export interface ReminderEntry {
  /**
   * Doubles as the lookup key of reminderEntry, so it has to be unique in the list: with a
   * duplicate, the first entry would win.
   */
  keyName: ReminderKind;
  title: string;
  /** Two paragraphs, "\n\n" between them. */
  description: string;
}

/** The four reminder kinds, in the order of the notification settings. */
export const REMINDER_ENTRIES: readonly ReminderEntry[] = [
  {
    keyName: 'sleepreminder',
    title: 'Sleep Reminder',
    description:
      'Sleep reminder helps you wind down on time and gain a sleep routine.' +
      '\n\n Let ovia remind you of your sleep time and help you drift off to a quality sleep.',
  },
  {
    keyName: 'dailyregiment',
    title: 'Daily Regimen',
    description:
      'Daily 30 minutes with ovia for your meditation time helps build a strong resilient mind. ' +
      'Maintaining a consistent time can be very effective way' +
      '\n\n' +
      'Let ovia remind you about your ovia regimen. Set your time and be worry free',
  },
  {
    keyName: 'moodcheckin',
    title: 'Mood Check in',
    description:
      'Choose a good time to check in your mood for the day. ' +
      'An ideal time can be end of your day before retiring to bed' +
      '\n\n' +
      'Let ovia remind you of ovia time. Set your ovia time and be worry free',
  },
  {
    keyName: 'dailygratitude',
    title: 'Daily Gratitude',
    description:
      'Choose a good time to login your Gratitude for the day. ' +
      'An ideal time can be end of your day before retiring to bed' +
      '\n\n' +
      'Let ovia remind you of ovia time. Set your time and be worry free',
  },
];

/**
 * Scans the list in order and hands back the shared entry itself, not a copy, so callers must not
 * modify it.
 */
export function reminderEntry(kind: ReminderKind): ReminderEntry {
  const entry = REMINDER_ENTRIES.find((e) => e.keyName === kind);
  // The list's type does not force an entry for each ReminderKind, so a kind added there without
  // one fails here instead of opening a screen with no title.
  if (!entry) throw new Error(`No reminder kind "${kind}"`);
  return entry;
}

/** The weekdays as the rows name them. */
export const WEEKDAY_NAMES: Readonly<Record<Weekday, string>> = {
  sunday: 'Sunday',
  monday: 'Monday',
  tuesday: 'Tuesday',
  wednesday: 'Wednesday',
  thursday: 'Thursday',
  friday: 'Friday',
  saturday: 'Saturday',
};
