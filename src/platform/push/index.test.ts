import { pushMessaging } from './index';

describe('pushMessaging with the cloud off', () => {
  it('asks for no permission and has no token to give', async () => {
    await expect(pushMessaging.requestPermission()).resolves.toBe('denied');
    await expect(pushMessaging.getToken()).rejects.toThrow(/off/);
  });
});
