import { FakeShareSheet } from '@/platform/share/fake';
import { storePages } from '@/ui/screens/all_category_trackslist/TrackMenuActions';
import { shareApp, shareText } from './shareApp';
import { settings } from '@/config/settings';

const pages = { android: 'https://play.example/ovia', ios: 'https://apps.example/ovia' };

describe('shareApp', () => {
  it('shares the invitation byte for byte', async () => {
    const sheet = new FakeShareSheet();
    await shareApp(sheet, pages);
    expect(sheet.shared).toEqual([
      'Hello, Download ovia app from below link. \n\n' +
        'For Android: \nhttps://play.example/ovia. \n\n' +
        'For ios: \nhttps://apps.example/ovia Thank you!',
    ]);
  });

  it('takes the store addresses from the build settings', () => {
    expect(shareText(storePages())).toBe(
      `Hello, Download ovia app from below link. \n\nFor Android: \n${settings().storeUrls.android}. \n\n` +
        `For ios: \n${settings().storeUrls.ios} Thank you!`,
    );
  });

  it('copies the same text where the browser has no share sheet', async () => {
    const sheet = new FakeShareSheet();
    sheet.fail = Object.assign(new Error('Share API not available in this browser'), { code: 'UNAVAILABLE' });
    const copy = vi.fn(async () => undefined);
    await shareApp(sheet, pages, copy);
    expect(copy).toHaveBeenCalledExactlyOnceWith(sheet.shared[0]);
  });

  it.each([
    ['a cancelled sheet', new DOMException('Share canceled', 'AbortError')],
    ['a failing sheet', new Error('Share canceled')],
  ])('copies nothing after %s and leaves the screen as it was', async (_, failure) => {
    const sheet = new FakeShareSheet();
    sheet.fail = failure;
    const copy = vi.fn(async () => undefined);
    await expect(shareApp(sheet, pages, copy)).resolves.toBeUndefined();
    expect(copy).not.toHaveBeenCalled();
  });
});
