/*
 * Checks that the toast entry point passes text to whichever implementation is set and swallows
 * its rejection, and that the browser toast keeps one box on the page. The implementation is
 * module state, so the first group puts the web one back after each test.
 */
import { FakePlatformToast } from './fake';
import { setPlatformToast, showPlatformToast } from './index';
import { WEB_TOAST_MS, webToast } from './web';

const toasts = () => [...document.querySelectorAll('[data-platform-toast]')].map((el) => el.textContent);

describe('showPlatformToast', () => {
  afterEach(() => setPlatformToast(webToast));

  it('hands the text to the platform', async () => {
    const fake = new FakePlatformToast();
    setPlatformToast(fake);
    await showPlatformToast('Invalid email');
    expect(fake.shown).toEqual(['Invalid email']);
  });

  it('drops a toast the platform cannot show', async () => {
    setPlatformToast({ show: () => Promise.reject(new Error('no toast here')) });
    await expect(showPlatformToast('x')).resolves.toBeUndefined();
  });
});

describe('webToast', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('keeps one toast on screen, the newest, and takes it away after its time', async () => {
    await webToast.show('first');
    // The markup proves that the text is inserted as plain text: no b element may appear.
    await webToast.show('<b>second</b>');
    expect(toasts()).toEqual(['<b>second</b>']);
    expect(document.querySelector('b')).toBeNull();

    // No fake time passes between the two shows, so one full duration ends the second.
    vi.advanceTimersByTime(WEB_TOAST_MS);
    expect(toasts()).toEqual([]);
  });
});
