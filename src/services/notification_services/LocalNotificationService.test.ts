import { FakeLocalNotifications } from '@/platform/localnotifications/fake';
import { FakePushMessaging } from '@/platform/push/fake';
import type { PushMessage } from '@/platform/push';
import { initLocalNotifications, LocalNotificationDisplay } from './LocalNotificationService';
import { NotificationListener } from './NotificationListener';

const message = (title: string, data: Record<string, unknown> = {}): PushMessage => ({
  messageId: title,
  notification: { title, body: `${title} body` },
  data,
});

function logLines(): string[] {
  const lines: string[] = [];
  vi.spyOn(console, 'log').mockImplementation((line: string) => void lines.push(line));
  return lines;
}

describe('initLocalNotifications', () => {
  it('sets the default icon and creates the foreground channel, answering the facility', async () => {
    const fake = new FakeLocalNotifications();
    await expect(initLocalNotifications('@mipmap/ic_launcher', fake)).resolves.toBe(true);
    expect(fake.defaultIcon).toBe('@mipmap/ic_launcher');
    expect(fake.channels).toEqual([
      { id: 'pushnotificationapp', name: 'pushnotificationappchannel', importance: 5 },
    ]);
  });
});

describe('createanddisplaynotification', () => {
  const now = 1_700_000_000_400;

  it('shows the title, body and "_id" payload on the foreground channel, with the time as id', async () => {
    const fake = new FakeLocalNotifications();
    await new LocalNotificationDisplay(fake, () => now).createanddisplaynotification(
      message('A', { _id: 'r-9' }),
    );
    expect(fake.shown).toEqual([
      { id: 1_700_000_000, title: 'A', body: 'A body', channelId: 'pushnotificationapp', payload: 'r-9' },
    ]);
  });

  it('keeps two messages of the same second apart', async () => {
    const fake = new FakeLocalNotifications();
    const display = new LocalNotificationDisplay(fake, () => now);
    await display.createanddisplaynotification(message('A'));
    await display.createanddisplaynotification(message('B'));
    expect(fake.onDisplay.map((n) => n.title)).toEqual(['A', 'B']);
  });

  it('shows nothing for a message without a notification part', async () => {
    const fake = new FakeLocalNotifications();
    await new LocalNotificationDisplay(fake).createanddisplaynotification({ data: { _id: '1' } });
    expect(fake.shown).toEqual([]);
  });

  it('logs a refusal of the device and does not fail', async () => {
    const fake = new FakeLocalNotifications();
    fake.showFailure = new Error('notifications are blocked');
    const lines = logLines();
    await expect(new LocalNotificationDisplay(fake).createanddisplaynotification(message('A'))).resolves.toBe(
      undefined,
    );
    expect(lines).toEqual([
      'Local NotificationService',
      'Local NotificationService : notifications are blocked',
    ]);
  });
});

describe('NotificationListener', () => {
  it('listens once however often the settings screen opens', async () => {
    const push = new FakePushMessaging();
    const fake = new FakeLocalNotifications();
    const listener = new NotificationListener(push, new LocalNotificationDisplay(fake));
    listener.getNotification();
    listener.getNotification();
    listener.getNotification();
    const lines = logLines();

    const arrived = message('Reminder', { kind: 'sleep' });
    for (const deliver of push.foreground) await deliver(arrived);
    await vi.waitFor(() => expect(fake.shown).toHaveLength(1));
    expect(lines.filter((l) => l.startsWith('Message Recieved!'))).toEqual([
      'Message Recieved! Reminder',
      'Message Recieved! {"kind":"sleep"}',
    ]);
  });

  it('only logs a message whose notification brought the app back', async () => {
    const push = new FakePushMessaging();
    const fake = new FakeLocalNotifications();
    new NotificationListener(push, new LocalNotificationDisplay(fake)).getNotification();
    const lines = logLines();
    for (const opened of push.opened) await opened(message('Tapped'));
    expect(lines).toEqual(['Message Recieved! when app in background Tapped']);
    expect(fake.shown).toEqual([]);
  });
});
