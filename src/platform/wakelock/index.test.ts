/*
 * Checks the wake lock against a mocked keep-awake plugin that supports it, lacks it or refuses
 * it. Acquiring and releasing each ask for support first, and a rejected request becomes false.
 */
import { KeepAwake } from '@capacitor-community/keep-awake';
import { wakeLock } from './index';

// Vitest hoists this above the imports, so wakeLock already receives the mocked plugin.
vi.mock('@capacitor-community/keep-awake', () => ({
  KeepAwake: { isSupported: vi.fn(), keepAwake: vi.fn(), allowSleep: vi.fn() },
}));

describe('wakeLock', () => {
  // Forgets earlier calls, which the call counts need, but keeps planted answers, so each test
  // sets its own support answer.
  beforeEach(() => vi.clearAllMocks());

  it('keeps the screen on and lets it go where the device can', async () => {
    vi.mocked(KeepAwake.isSupported).mockResolvedValue({ isSupported: true });
    expect(await wakeLock.acquire()).toBe(true);
    await wakeLock.release();
    expect(KeepAwake.keepAwake).toHaveBeenCalledOnce();
    expect(KeepAwake.allowSleep).toHaveBeenCalledOnce();
  });

  it('does nothing where there is no wake lock', async () => {
    vi.mocked(KeepAwake.isSupported).mockResolvedValue({ isSupported: false });
    expect(await wakeLock.acquire()).toBe(false);
    await wakeLock.release();
    expect(KeepAwake.keepAwake).not.toHaveBeenCalled();
    expect(KeepAwake.allowSleep).not.toHaveBeenCalled();
  });

  it('reports a refused lock without failing', async () => {
    vi.mocked(KeepAwake.isSupported).mockResolvedValue({ isSupported: true });
    // clearAllMocks does not undo this rejection; a test added below has to set keepAwake itself.
    vi.mocked(KeepAwake.keepAwake).mockRejectedValue(new DOMException('hidden', 'NotAllowedError'));
    await expect(wakeLock.acquire()).resolves.toBe(false);
  });
});
