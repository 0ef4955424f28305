const plugin = vi.hoisted(() => ({
  listeners: new Map<string, () => void>(),
  removed: 0,
  exits: 0,
}));

vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => true } }));
vi.mock('@capacitor/app', () => ({
  App: {
    addListener: (event: string, listener: () => void) => {
      plugin.listeners.set(event, listener);
      return Promise.resolve({ remove: async () => void (plugin.removed += 1) });
    },
    exitApp: async () => void (plugin.exits += 1),
  },
}));

describe('appEvents on the phones', () => {
  it('takes the back action from the back button, leaves the history alone and exits through the plugin', async () => {
    const { appEvents } = await import('./index');
    const events = appEvents();
    expect(appEvents()).toBe(events);
    const back = vi.fn();
    const length = window.history.length;
    const stop = events.onBack(back);
    events.setDepth(3);
    expect(window.history.length).toBe(length);

    plugin.listeners.get('backButton')?.();
    expect(back).toHaveBeenCalledOnce();
    events.exitApp();
    expect(plugin.exits).toBe(1);
    stop();
    await vi.waitFor(() => expect(plugin.removed).toBe(1));
  });
});
