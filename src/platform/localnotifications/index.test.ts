/*
 * Runs the real notification module against a mocked Capacitor plugin and checks what reaches that
 * plugin on each platform. Each case loads the module through `on`, calls the facility, then reads
 * the options of the latest `schedule` call. The plugin mock is shared by all cases, so its
 * recorded calls are cleared after each one.
 */
import { Capacitor } from '@capacitor/core';

/**
 * Hoisted because `vi.mock` is moved above the imports and its factory needs this object by then.
 */
const plugin = vi.hoisted(() => ({
  checkPermissions: vi.fn(async () => ({ display: 'granted' })),
  createChannel: vi.fn(async (_channel: unknown) => undefined),
  schedule: vi.fn(async (_options: { notifications: Record<string, unknown>[] }) => ({ notifications: [] })),
}));
vi.mock('@capacitor/local-notifications', () => ({ LocalNotifications: plugin }));

async function on(platform: string) {
  vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(platform);
  // The module keeps the default icon in a variable; a fresh import stops one case's icon from
  // reaching the next.
  vi.resetModules();
  return (await import('./index')).localNotifications;
}

/**
 * Needs a `show` to have run first: without a recorded call, `at(-1)` is undefined and the read
 * throws.
 */
const scheduled = () => plugin.schedule.mock.calls.at(-1)![0].notifications[0]!;

afterEach(() => vi.clearAllMocks());

describe('localNotifications', () => {
  it.each([
    ['android', 1],
    ['ios', 0],
    ['web', 0],
  ])('on %s creates %i channel(s): channels are Android only', async (platform, created) => {
    const facility = await on(platform);
    await facility.createChannel({ id: 'basic_channel', name: 'N', importance: 3 });
    expect(plugin.createChannel).toHaveBeenCalledTimes(created);
  });

  it('names the default icon as the plugin does, without its resource folder', async () => {
    const facility = await on('android');
    await facility.initialize('@mipmap/ic_launcher');
    await facility.show({ id: 1, title: 'T', channelId: 'c', payload: '9', color: '#9D50DD' });
    expect(scheduled()).toMatchObject({
      id: 1,
      title: 'T',
      body: '',
      smallIcon: 'ic_launcher',
      iconColor: '#9D50DD',
      extra: { payload: '9' },
    });
  });

  // Both conditions must hold: a network picture is dropped even on iOS, and a device file is
  // dropped on Android.
  it.each([
    ['ios', 'file:///var/mobile/p.png', [{ id: 'image', url: 'file:///var/mobile/p.png' }]],
    ['ios', 'https://img.example/p.png', undefined],
    ['android', 'file:///data/p.png', undefined],
  ])('on %s attaches %s only where the plugin can', async (platform, image, attachments) => {
    const facility = await on(platform);
    await facility.show({ id: 2, title: 'T', channelId: 'c', image });
    expect(scheduled().attachments).toEqual(attachments);
  });
});
