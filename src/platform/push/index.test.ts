/*
 * Tests push messaging with the Firebase plugin mocked: listeners the module registers are caught
 * in a map, and `arrive` fires them as the plugin would. Each case loads fresh modules with the
 * cloud on or off, then checks permission, token or message routing.
 */
import { Capacitor } from '@capacitor/core';
import type { PushHandler } from './types';

type Listener = (event: { notification: Record<string, unknown> }) => void;
const listeners = new Map<string, Listener>();

vi.mock('@capacitor-firebase/messaging', () => ({
  FirebaseMessaging: {
    // The body runs at the call itself, not after an await, so a listener is in the map as soon as
    // a handler has been registered.
    addListener: async (event: string, listener: Listener) => void listeners.set(event, listener),
    requestPermissions: async () => ({ receive: 'prompt-with-rationale' }),
    getToken: async () => ({ token: '' }),
  },
}));

// A fresh module per case: the handler in force is process state.
async function load(cloudOn: boolean) {
  vi.resetModules();
  listeners.clear();
  // Imported after the reset, so this is the same cloud instance the push module will see, and it
  // must be on before handlers are registered.
  const { cloudApp } = await import('@/platform/cloud');
  if (cloudOn)
    await cloudApp.initialize({
      apiKey: 'k',
      appId: 'a',
      messagingSenderId: 's',
      projectId: 'p',
      storageBucket: 'b',
    });
  return (await import('./index')).pushMessaging;
}

function arrive(hidden: boolean) {
  // The page's visibility alone decides whether the background handler or the foreground listeners
  // get the message.
  vi.spyOn(document, 'visibilityState', 'get').mockReturnValue(hidden ? 'hidden' : 'visible');
  listeners.get('notificationReceived')!({ notification: { id: 'm1', title: 'T', data: { _id: '9' } } });
}

describe('pushMessaging', () => {
  it('with the cloud off asks for no permission and has no token to give', async () => {
    const push = await load(false);
    await expect(push.requestPermission()).resolves.toBe('denied');
    await expect(push.getToken()).rejects.toThrow(/off/);
  });

  it('rejects an empty token and reads an undecided permission as "prompt"', async () => {
    const push = await load(true);
    await expect(push.getToken()).rejects.toThrow(/no push token/);
    await expect(push.requestPermission()).resolves.toBe('prompt');
  });

  it.each([
    ['android', 'first'],
    ['ios', 'second'],
  ])('on %s hands background messages to the %s handler registered', async (platform, inForce) => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(platform);
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    const push = await load(true);
    const seen: string[] = [];
    const handler =
      (name: string): PushHandler =>
      (m) =>
        void seen.push(`${name}:${m.messageId}`);
    push.setBackgroundMessageHandler(handler('first'));
    push.setBackgroundMessageHandler(handler('second'));
    push.onForegroundMessage(handler('foreground'));
    arrive(true);
    arrive(false);
    // Each message reaches one side only. On Android the second registration is ignored, giving
    // "first:m1"; on iOS it replaces the first, giving "second:m1".
    expect(seen).toEqual([`${inForce}:m1`, 'foreground:m1']);
  });
});
