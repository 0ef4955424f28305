import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { deferred } from '@/testing/deferred';
import { homePrompts } from '@/ui/screens/v3.3/tabs/homePrompts';
import { DialogUpdateNowViewModel } from './DialogUpdateNowViewModel';
import { EventDialogViewModel } from './EventDialogViewModel';
import { renderHost, tapOutside } from '@/testing/hostForTests';
// The prompts load their dialogs on first use; loaded here, the first test does not wait for them.
import './DialogEvent';
import './DialogUpdateNow';

/** Records the pages opened; `fail` makes the next opens reject. */
class StoreBrowser {
  readonly opened: string[] = [];
  fail: Error | undefined;
  async open(url: string): Promise<void> {
    this.opened.push(url);
    // Thrown only after the address is recorded, so a refused open still shows up in `opened`.
    if (this.fail) throw this.fail;
  }
}

describe('event dialog', () => {
  function open(description: () => Promise<Map<string, string>>) {
    const host = renderHost({});
    const closes: string[] = [];
    // Stays pending until a test resolves it, so anything that happens before then cannot have
    // waited for the answer.
    const closeAnswer = deferred<boolean>();
    const model = new EventDialogViewModel({
      auth: { userId: 'ada@ovia.test' },
      getEventDialogDescription: description,
      closeEventDialog: (userId) => {
        closes.push(userId);
        return closeAnswer.promise;
      },
    });
    const prompts = homePrompts(host.dialogs, { event: () => model });
    host.run(() => prompts.showEvent('ev-1'));
    return { ...host, closes, closeAnswer, model };
  }

  // The map's key becomes the title and its value the message. The message holds a line break, so
  // the text is looked up by its first words only.
  it('shows the first entry as title and message', async () => {
    open(async () => new Map([['Full moon tonight', 'A new soundscape\nis waiting.']]));
    expect(await screen.findByRole('heading', { name: 'Full moon tonight' })).toBeInTheDocument();
    expect(screen.getByText(/A new soundscape/)).toBeInTheDocument();
  });

  it.each([
    ['an empty answer', async () => new Map<string, string>()],
    ['a failure', async () => Promise.reject(new Error('offline'))],
  ])('shows empty texts with its close icon after %s', async (_, description) => {
    // The close icon is awaited first, so the texts are read from a dialog that is really on
    // screen. A rejected description must end the same way as an empty map: no error reaches the
    // test and the dialog can still be closed.
    const { model } = open(description);
    expect(await screen.findByRole('button', { name: 'Close' })).toBeInTheDocument();
    expect(model.title).toBe('');
    expect(model.message).toBe('');
  });

  it('ignores a tap outside, and its close icon closes at once while the note to the gateway is pending', async () => {
    const { closes, closeAnswer, names } = open(async () => new Map([['Hello', 'There']]));
    const dialog = await screen.findByRole('dialog');
    tapOutside(dialog);
    expect(screen.getByRole('dialog')).toBeInTheDocument();

    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    // Checked without `waitFor` while `closeAnswer` is still pending: were the closing to wait for
    // the gateway, the dialog would still be found here.
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(names()).toEqual(['/']);
    expect(closes).toEqual(['ada@ovia.test']);
    // A late or refused answer changes nothing more.
    closeAnswer.resolve(false);
    // Gives code waiting on the answer a turn to run before the stack is read again; a second
    // close at that point could take away the screen underneath.
    await Promise.resolve();
    expect(names()).toEqual(['/']);
  });
});

describe('update prompt', () => {
  function open(platform = 'android') {
    const host = renderHost({});
    const browser = new StoreBrowser();
    // Holds the preference write open, so the time between the press and the stored answer can be
    // observed.
    const stored = deferred<void>();
    const writes: string[] = [];
    const model = new DialogUpdateNowViewModel({
      platform: () => platform,
      browser,
      storeUrls: { ios: 'https://apps.example/ovia', android: 'https://play.example/ovia' },
      setDoNotShowAppUpdateDialog: () => {
        writes.push('false');
        return stored.promise;
      },
    });
    host.run(() => homePrompts(host.dialogs, { update: () => model }).showUpdate());
    return { ...host, browser, stored, writes };
  }

  it('shows its title, and keeps the last four words of its message together', async () => {
    open();
    expect(await screen.findByRole('heading', { name: 'New Update Unveiled!' })).toBeInTheDocument();
    const message = screen.getByText(/^Your Ovia app is now rejuvenated/);
    // Three no-break spaces tie the four words "in the new avatar." together. The raw
    // `textContent` is compared because the library's text queries collapse whitespace by default
    // and would hide the difference.
    expect(message.textContent).toMatch(
      /soul and many more\.\n\nEmbrace the Ovia in\u00a0the\u00a0new\u00a0avatar\.$/,
    );
  });

  // Only "ios" gets the iOS address here; "web", which has no entry of its own in `storeUrls`, is
  // expected to open the Android one.
  it.each([
    ['ios', 'https://apps.example/ovia'],
    ['android', 'https://play.example/ovia'],
    ['web', 'https://play.example/ovia'],
  ])('"Update Now" on %s opens %s and stays open', async (platform, url) => {
    const { browser } = open(platform);
    await userEvent.click(await screen.findByRole('button', { name: 'Update Now' }));
    expect(browser.opened).toEqual([url]);
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });

  it('a store page that cannot open leaves the prompt as it was', async () => {
    const { browser } = open();
    // Set after the dialog is opened but before the press; the recorder reads `fail` at each call,
    // so this press is the one that rejects.
    browser.fail = new Error('no browser');
    await userEvent.click(await screen.findByRole('button', { name: 'Update Now' }));
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });

  it('"Not Now" closes only once the preference is stored', async () => {
    const { stored, writes, names } = open();
    await userEvent.click(await screen.findByRole('button', { name: 'Not Now' }));
    // The write has started but not finished: the dialog must still be there, with "Not Now"
    // disabled so that a second press cannot start another write.
    expect(writes).toEqual(['false']);
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Not Now' })).toBeDisabled();
    stored.resolve();
    // Closing follows the resolved promise asynchronously, hence the wait.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(names()).toEqual(['/']);
  });

  it('a tap outside closes it without storing anything', async () => {
    const { writes } = open();
    tapOutside(await screen.findByRole('dialog'));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Only "Not Now" records the preference; a dismissal must leave it untouched.
    expect(writes).toEqual([]);
  });
});
