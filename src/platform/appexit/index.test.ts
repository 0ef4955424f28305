import { App } from '@capacitor/app';
import { createAppExit } from './index';

vi.mock('@capacitor/app', () => ({ App: { exitApp: vi.fn(async () => {}) } }));

describe('createAppExit', () => {
  beforeEach(() => vi.clearAllMocks());

  it.each([
    ['android', true],
    ['ios', false],
    ['web', false],
  ])('on %s: supported %s', async (platform, supported) => {
    const exit = createAppExit(platform);
    expect(exit.supported).toBe(supported);
    await exit.exit();
    expect(vi.mocked(App.exitApp).mock.calls.length).toBe(supported ? 1 : 0);
  });
});
