import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { NotificationStatusItem } from '@/models/ModelNotificationStatus';
import { ModelNotificationTimes } from '@/models/ModelNotificationTimes';
import { renderHost, tapOutside } from '@/testing/hostForTests';
import { NotificationAllScreen } from './NotificationAllScreen';
import { ReferenceDay, reminderClock } from './notification_custom_widget';
import { reminderEntry } from './reminderEntries';
import { reminderPrompts } from './reminderPrompts';

// The screen in the real navigation host, over the settings screen it was opened from.
const DAYS = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'];
const fullWeek = Object.fromEntries(DAYS.map((d) => [d, '16:00:00']));
const fromSunday = (n: number) => Object.fromEntries(DAYS.slice(0, n).map((d) => [d, '16:00:00']));

async function openOverSettings(stored: Record<string, string> = fullWeek) {
  const host = renderHost({ '/notification-view': () => <p>settings</p> });
  const api = {
    getNotificationListApi: vi.fn(async () => NotificationStatusItem.fromJson({ sleepreminder: true })),
    getNotificationTimeList: vi.fn(async () =>
      ModelNotificationTimes.fromJson({ status: true, message: '', response: stored }),
    ),
    updateDailyReminderTime: vi.fn(async () => ({ accepted: true as const })),
    updateNotificationStatus: vi.fn(async () => ({ accepted: true as const })),
  };
  const toast = vi.fn();
  const deps = {
    api,
    prompts: reminderPrompts({ dialogs: host.dialogs, toast }),
    clock: reminderClock('Asia/Kolkata', new ReferenceDay(() => new Date('2026-06-15T12:00:00Z'))),
  };
  host.run(() => host.navigation.navigateTo('/notification-view'));
  host.run(() =>
    host.navigation.navigateToView(
      <NotificationAllScreen {...reminderEntry('sleepreminder')} deps={deps} />,
      'NotificationAllScreen',
    ),
  );
  await screen.findByRole('group', { name: 'Sunday' });
  return { ...host, api, toast };
}

const confirm = () => screen.findByRole('dialog', { name: 'Please confirm' });

it('shows the title, the enable switch and the stored times in local time', async () => {
  await openOverSettings(fromSunday(4));
  expect(screen.getByRole('heading', { name: 'Sleep Reminder' })).toBeInTheDocument();
  expect(screen.getByRole('switch', { name: 'Sleep Reminder on' })).toBeChecked();
  expect(within(screen.getByRole('group', { name: 'Sunday' })).getByText('21 : 30')).toBeInTheDocument();
  expect(within(screen.getByRole('group', { name: 'Thursday' })).getByText(':')).toBeInTheDocument();
});

it.each([
  ['Yes', 1],
  ['No', 0],
])('the back arrow, then "%s", leaves exactly one screen', async (answer, saves) => {
  const { names, api } = await openOverSettings();
  await userEvent.click(screen.getByRole('button', { name: 'Back' }));
  await userEvent.click(within(await confirm()).getByRole('button', { name: answer }));
  await waitFor(() => expect(names()).toEqual(['/', '/notification-view']));
  expect(api.updateDailyReminderTime).toHaveBeenCalledTimes(saves);
});

it('the back arrow, then a tap outside the confirmation, leaves exactly one screen too', async () => {
  const { names, api } = await openOverSettings();
  await userEvent.click(screen.getByRole('button', { name: 'Back' }));
  tapOutside(await confirm());
  await waitFor(() => expect(names()).toEqual(['/', '/notification-view']));
  expect(api.updateDailyReminderTime).not.toHaveBeenCalled();
});

it('the system back, then a tap outside the confirmation, keeps the screen and its edits', async () => {
  const { names, events, run } = await openOverSettings();
  run(() => events.pressBack());
  tapOutside(await confirm());
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  expect(names()).toEqual(['/', '/notification-view', 'NotificationAllScreen']);
});

it('"Yes" with days that have no time keeps the screen and names those days', async () => {
  const { names, toast, api } = await openOverSettings(fromSunday(4));
  await userEvent.click(screen.getByRole('button', { name: 'Back' }));
  await userEvent.click(within(await confirm()).getByRole('button', { name: 'Yes' }));
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  expect(toast).toHaveBeenCalledWith('Set a time for every day first: Thursday, Friday, Saturday.');
  expect(api.updateDailyReminderTime).not.toHaveBeenCalled();
  expect(names()).toEqual(['/', '/notification-view', 'NotificationAllScreen']);
});

it('a time picked on the wheel shows in its row at once', async () => {
  await openOverSettings();
  await userEvent.click(screen.getByRole('button', { name: "Set Monday's time" }));
  const wheel = await screen.findByRole('dialog', { name: 'Set your Reminder' });
  await userEvent.click(within(wheel).getByRole('button', { name: 'Submit' }));
  const now = new Date();
  const expected = `${now.getHours()} : ${now.getMinutes()}`;
  await waitFor(() =>
    expect(within(screen.getByRole('group', { name: 'Monday' })).getByText(expected)).toBeInTheDocument(),
  );
});
