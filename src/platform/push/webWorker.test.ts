/**
 * Checks how the web push token is obtained: the worker is registered once, waited for until
 * active, and its registration passed to the plugin's `getToken`. The plugin and
 * `navigator.serviceWorker` are replaced, while the app's own modules run for real.
 */
const getToken = vi.fn(async (_options?: unknown) => ({ token: 'web-token' }));

// Vitest hoists this call above the constant, so the arrow function matters: it reads `getToken`
// only when called, after it has been set.
vi.mock('@capacitor-firebase/messaging', () => ({
  FirebaseMessaging: { addListener: async () => undefined, getToken: (o: unknown) => getToken(o) },
}));

const options = { apiKey: 'k', appId: 'a', messagingSenderId: 's', projectId: 'p', storageBucket: 'b' };

async function load() {
  // Fresh modules per test, so a registration remembered by an earlier test is not reused. Both
  // imports must follow the reset to share the same `cloudApp`.
  vi.resetModules();
  const { cloudApp } = await import('@/platform/cloud');
  await cloudApp.initialize(options);
  return (await import('./index')).pushMessaging;
}

function serviceWorkers(registration: Partial<ServiceWorkerRegistration>) {
  const register = vi.fn(async () => registration as ServiceWorkerRegistration);
  // Must be configurable, or the clean-up could not delete it.
  Object.defineProperty(navigator, 'serviceWorker', { value: { register }, configurable: true });
  return register;
}

afterEach(() => {
  Reflect.deleteProperty(navigator, 'serviceWorker');
  getToken.mockClear();
});

describe('the web push token', () => {
  it('comes through the messaging worker, registered as switched on', async () => {
    const registration = { active: {} as ServiceWorker };
    const register = serviceWorkers(registration);
    const push = await load();
    await expect(push.getToken()).resolves.toBe('web-token');
    await push.getToken();
    expect(register).toHaveBeenCalledTimes(1);
    expect(register).toHaveBeenCalledWith('/firebase-messaging-sw.js?messaging=on', {
      scope: '/firebase-cloud-messaging-push-scope',
    });
    expect(getToken).toHaveBeenCalledWith(
      expect.objectContaining({ serviceWorkerRegistration: registration }),
    );
  });

  it('waits for a worker still installing, and fails when it does not install', async () => {
    const worker = Object.assign(new EventTarget(), { state: 'installing' as ServiceWorkerState });
    serviceWorkers({ active: null, installing: worker as unknown as ServiceWorker, waiting: null });
    const push = await load();
    const token = push.getToken();
    const listening = vi.spyOn(worker, 'addEventListener');
    // The spy calls through, so the real listener is attached. Waiting for it keeps the event
    // below from firing before anyone listens.
    await vi.waitFor(() => expect(listening).toHaveBeenCalledWith('statechange', expect.any(Function)));
    // The event carries no state of its own, so the field has to change before the dispatch.
    worker.state = 'redundant';
    worker.dispatchEvent(new Event('statechange'));
    await expect(token).rejects.toThrow(/did not install/);
    expect(getToken).not.toHaveBeenCalled();
  });
});
