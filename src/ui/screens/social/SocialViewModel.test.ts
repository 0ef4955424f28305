import { FakeSystemBrowser } from '@/platform/browser/fake';
import { SocialViewModel } from './SocialViewModel';
import { settings } from '@/config/settings';

const pages = {
  facebook: 'https://fb.example/ovia',
  youtube: 'https://yt.example/ovia',
  twitter: 'https://tw.example/ovia',
  insta: 'https://ig.example/ovia',
};

describe('SocialViewModel.launchUrl', () => {
  it.each([
    ['facebook', pages.facebook],
    ['youtube', pages.youtube],
    ['twitter', pages.twitter],
    ['insta', pages.insta],
    // Anything else falls back to the channel, inherited object keys included.
    ['instagram', pages.youtube],
    ['Facebook', pages.youtube],
    ['', pages.youtube],
    ['toString', pages.youtube],
    ['constructor', pages.youtube],
  ])('opens %j as %s in the system browser', async (key, page) => {
    const browser = new FakeSystemBrowser();
    await new SocialViewModel({ browser, pages }).launchUrl(key);
    expect(browser.opened).toEqual([page]);
  });

  it('takes a page that cannot be opened quietly', async () => {
    const browser = new FakeSystemBrowser();
    browser.fail = new Error('no browser');
    await expect(new SocialViewModel({ browser, pages }).launchUrl('twitter')).resolves.toBeUndefined();
    expect(browser.opened).toEqual([pages.twitter]);
  });

  it('reads the four pages from the build settings', () => {
    const model = new SocialViewModel({ browser: new FakeSystemBrowser() });
    expect(['facebook', 'youtube', 'twitter', 'insta'].map((key) => model.pageOf(key))).toEqual([
      settings().socialUrls.facebook,
      settings().socialUrls.youtube,
      settings().socialUrls.twitter,
      settings().socialUrls.insta,
    ]);
  });
});
