import { FakeLocalNotifications } from '@/platform/localnotifications/fake';
import { FakePushMessaging } from '@/platform/push/fake';
import type { PushMessage } from '@/platform/push';
import { backgroundHandler, NotificationService } from './NotificationService';
import {
  _firebaseMessagingBackgroundHandler,
  _initPushNotification,
  notificationJsonOf,
} from './PushNotification';
import { RichNotifications } from './RichNotifications';

// The app's own handlers use the device's notifications; each case swaps in a new fake behind them.
const { shared } = vi.hoisted(() => ({ shared: { fake: undefined as FakeLocalNotifications | undefined } }));
vi.mock('@/platform/localnotifications', () => ({
  localNotifications: {
    initialize: (icon: string) => shared.fake!.initialize(icon),
    createChannel: (channel: never) => shared.fake!.createChannel(channel),
    show: (notification: never) => shared.fake!.show(notification),
  },
}));

const message = (overrides: Partial<PushMessage> = {}): PushMessage => ({
  messageId: 'm-1',
  notification: { title: 'Sleep well', body: 'Your reminder' },
  data: {},
  ...overrides,
});

const contentOf = (m: PushMessage, random = () => 0.5) =>
  (notificationJsonOf(m, random) as { content: Record<string, unknown> }).content;

describe('notificationJsonOf', () => {
  it.each([
    ['an object', { id: 7, title: 'A' }],
    ['JSON text', JSON.stringify({ id: 7, title: 'A' })],
  ])('reads the data content as %s, the notification filling what it lacks', (_, content) => {
    expect(contentOf(message({ data: { content } }))).toEqual({
      channelKey: 'basic_channel',
      id: 7,
      title: 'A',
      body: 'Your reminder',
      notificationLayout: 'Default',
    });
  });

  it('builds its keys in their order', () => {
    const m = message({ notification: { title: 'T', androidImageUrl: 'https://img.example/a.png' } });
    expect(Object.keys(contentOf(m))).toEqual([
      'channelKey',
      'id',
      'title',
      'body',
      'notificationLayout',
      'bigPicture',
    ]);
  });

  it.each([
    ['the content id', { messageId: 'm-9', data: { content: { id: '12' } } }, '12'],
    ['the message id', { messageId: 'm-9', data: {} }, 'm-9'],
    [
      'the message id when the content is not an object',
      { messageId: 'm-9', data: { content: '[1]' } },
      'm-9',
    ],
    ['a random id', { messageId: undefined, data: {} }, 1073741823],
  ] as const)('takes %s as the id', (_, overrides, id) => {
    expect(contentOf(message(overrides), () => 0.5).id).toBe(id);
  });

  it('keeps a random id below 2147483647', () => {
    expect(contentOf(message({ messageId: undefined }), () => 0.9999999999999999).id).toBeLessThan(
      2147483647,
    );
  });

  it.each([
    [
      'the Android section first',
      { androidImageUrl: 'https://a/1.png', appleImageUrl: 'https://i/2.png' },
      'https://a/1.png',
    ],
    ['the Apple section without an Android one', { appleImageUrl: 'https://i/2.png' }, 'https://i/2.png'],
  ])('takes the picture from %s', (_, images, picture) => {
    const content = contentOf(message({ notification: { title: 'T', ...images } }));
    expect(content).toMatchObject({ notificationLayout: 'BigPicture', bigPicture: picture });
  });

  it('lays out an empty picture address as a plain notification', () => {
    expect(contentOf(message({ notification: { title: 'T', androidImageUrl: '' } }))).toMatchObject({
      notificationLayout: 'Default',
      bigPicture: '',
    });
  });

  it.each([
    ['no notification part', undefined],
    ['a blank title and no body', { title: ' \t ' }],
    ['an empty title and a blank body', { title: '', body: '  ' }],
  ])('hands the raw data over for %s', (_, notification) => {
    const data = { content: '{"id":3,"channelKey":"basic_channel","title":"Raw"}', schedule: '{}' };
    expect(notificationJsonOf(message({ notification, data }))).toBe(data);
  });
});

describe('_firebaseMessagingBackgroundHandler', () => {
  let fake: FakeLocalNotifications;
  let facility: RichNotifications;

  beforeEach(async () => {
    fake = new FakeLocalNotifications();
    facility = new RichNotifications(fake, () => 0.25);
    await _initPushNotification(facility);
  });

  it('creates the basic channel with its settings', () => {
    expect(fake.channels).toEqual([
      {
        id: 'basic_channel',
        name: 'Quessa notifications',
        description: 'Notification channel for basic notifications',
        importance: 3,
        visibility: 0,
        vibration: true,
        lights: true,
        lightColor: '#FFFFFF',
      },
    ]);
  });

  it('shows a message on the basic channel, its texts as given', async () => {
    const title = '<b>Breathe</b> & relax';
    await _firebaseMessagingBackgroundHandler(
      message({ messageId: '0:1712345678901234%31bd', notification: { title, body: 'Now' } }),
      facility,
    );
    expect(fake.shown).toHaveLength(1);
    const [shown] = fake.shown;
    expect(shown).toMatchObject({ title, body: 'Now', channelId: 'basic_channel', color: '#9D50DD' });
    expect(shown!.id).toBeGreaterThanOrEqual(0);
    expect(shown!.id).toBeLessThan(2147483647);
  });

  it('shows the content of raw data when it names a channel', async () => {
    const content = { id: 5, channelKey: 'basic_channel', body: 'Only a body' };
    await _firebaseMessagingBackgroundHandler(
      message({ notification: undefined, data: { content } }),
      facility,
    );
    expect(fake.shown).toEqual([expect.objectContaining({ id: 5, body: 'Only a body', title: undefined })]);
  });

  it.each([
    ['no content', {}],
    ['content that is not JSON', { content: '{id: 5' }],
    ['content without a channel', { content: { id: 5, title: 'T' } }],
    ['content of an unknown channel', { content: { id: 5, channelKey: 'other', title: 'T' } }],
    ['content without a title or body', { content: { id: 5, channelKey: 'basic_channel' } }],
  ])('shows nothing for raw data with %s', async (_, data) => {
    await _firebaseMessagingBackgroundHandler(message({ notification: { title: ' ' }, data }), facility);
    expect(fake.shown).toEqual([]);
  });

  it('passes a big picture on and drops it from a plain layout', async () => {
    await _firebaseMessagingBackgroundHandler(
      message({ notification: { title: 'T', androidImageUrl: 'https://img/p.png' } }),
      facility,
    );
    await facility.createNotificationFromJsonData({
      content: {
        id: 2,
        channelKey: 'basic_channel',
        title: 'T',
        notificationLayout: 'Default',
        bigPicture: 'x',
      },
    });
    expect(fake.shown.map((n) => n.image)).toEqual(['https://img/p.png', undefined]);
  });

  it('answers false and throws nothing when the device refuses', async () => {
    fake.showFailure = new Error('not allowed');
    await expect(
      facility.createNotificationFromJsonData({
        content: { id: 1, channelKey: 'basic_channel', title: 'T' },
      }),
    ).resolves.toBe(false);
  });
});

describe('the background handler in force', () => {
  beforeEach(() => {
    shared.fake = new FakeLocalNotifications();
  });

  it.each([
    ['android', 'granted'],
    ['android', 'denied'],
    ['ios', 'granted'],
    ['ios', 'denied'],
    ['web', 'granted'],
  ] as const)(
    'on %s with permission %s turns a background message into a notification',
    async (platform, permission) => {
      const push = new FakePushMessaging(platform);
      push.permission = permission;
      await _initPushNotification();
      await NotificationService.initialize(push);
      push.setBackgroundMessageHandler(_firebaseMessagingBackgroundHandler);
      await push.receiveInBackground(message({ data: { content: { id: 9 } } }));
      expect(shared.fake!.shown).toEqual([expect.objectContaining({ id: 9, title: 'Sleep well' })]);
    },
  );

  it('registers nothing without permission', async () => {
    const push = new FakePushMessaging('android');
    push.permission = 'denied';
    await NotificationService.initialize(push);
    expect(push.backgroundRegistrations).toEqual([]);
  });

  it('logs the title before it shows the message', async () => {
    await _initPushNotification();
    const lines: string[] = [];
    vi.spyOn(console, 'log').mockImplementation((line: string) => void lines.push(line));
    await backgroundHandler(message());
    expect(lines).toEqual(['Message Recieved! Sleep well', 'Handling a background messageId: m-1']);
    expect(shared.fake!.shown).toHaveLength(1);
  });
});
