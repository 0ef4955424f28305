/*
 * Drives the consent dialog as a user would, opened through the dialog service over a rendered
 * navigation host, then checks the legal text on its own. The promise from the service is the main
 * witness: the buttons resolve it with confirmed true or false, the system back with undefined.
 * The text cases render nothing and read the same `basicDialog` object that the dialog loads
 * lazily.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { dialogBuilders } from '@/app/setupDialogUI';
import { DialogType } from '@/enums/DialogType';
import { FakeAppEvents } from '@/platform/appevents/fake';
import { DialogService } from '@/services/navigation/DialogService';
import { NavigationService } from '@/services/navigation/NavigationService';
import { RouteTable } from '@/services/navigation/RouteTable';
import { NavigationHost } from '@/ui/navigation/NavigationHost';
import { basicDialog } from './termsOfUse';
import { settings } from '@/config/settings';

/** The registered consent dialog, shown through the dialog service over a plain screen. */
async function openConsent() {
  // The host and the dialog service get the same instance, which is how a dialog asked for in the
  // service appears in the rendered tree.
  const navigation = new NavigationService();
  const events = new FakeAppEvents();
  const router = new RouteTable([{ path: '/', build: () => <p>screen</p> }]);
  render(<NavigationHost navigation={navigation} router={router} appEvents={events} />);
  const dialogs = new DialogService(navigation);
  dialogs.registerCustomDialogBuilders(new Map(dialogBuilders));
  let answer: Promise<unknown> = Promise.resolve();
  // `void` makes the callback return nothing. If it returned the promise, `act` would become
  // asynchronous and wait for an answer that comes only after a later press.
  act(() => void (answer = dialogs.showCustomDialog({ variant: DialogType.basic })));
  // The first opening loads the legal text's chunk.
  await screen.findByText(/COLLECTION OF INFORMATION/, undefined, { timeout: 10_000 });
  // The promise travels inside an object on purpose: an async function that returned it directly
  // would not resolve until the dialog was answered, and no test could press a button first.
  return { answer, events, dialogs };
}

/**
 * A function, so that each use queries the current page.
 */
const continueButton = () => screen.getByRole('button', { name: 'Continue' });
const tick = () => userEvent.click(screen.getByRole('checkbox', { name: 'I accept' }));

describe('BasicDialog', () => {
  it('answers confirmed true only once the box is ticked, and not after unticking', async () => {
    const { answer } = await openConsent();
    // Attached before the first press, so an answer given too early would be recorded.
    const settled = vi.fn();
    void answer.then(settled);
    expect(screen.getByRole('dialog', { name: 'Privacy Policy' })).toBeInTheDocument();

    // Pressed while the box is still clear; the second press comes after a tick and an untick,
    // when the button is disabled again.
    await userEvent.click(continueButton());
    await tick();
    await tick();
    await userEvent.click(continueButton());
    expect(settled).not.toHaveBeenCalled();
    expect(screen.getByRole('dialog')).toBeInTheDocument();

    await tick();
    await userEvent.click(continueButton());
    await expect(answer).resolves.toEqual({ confirmed: true });
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('"Cancel" answers confirmed false, also while ticked', async () => {
    const { answer } = await openConsent();
    await tick();
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await expect(answer).resolves.toEqual({ confirmed: false });
  });

  it('the system back closes it with no answer; it opens cleared the next time', async () => {
    const { answer, events, dialogs } = await openConsent();
    await tick();
    act(() => events.pressBack());
    await expect(answer).resolves.toBeUndefined();

    act(() => void dialogs.showCustomDialog({ variant: DialogType.basic }));
    const box = await screen.findByRole('checkbox', { name: 'I accept' });
    // The second opening mounts a new dialog body, whose state starts at false, so the tick made
    // before the back press is gone.
    expect(box).not.toBeChecked();
    expect(continueButton()).toBeDisabled();
  });

  it('the words "I accept" take no taps', async () => {
    await openConsent();
    // The words are a span beside the checkbox, linked only by `aria-labelledby`: they name the
    // box but do not toggle it.
    await userEvent.click(screen.getByText('I accept'));
    expect(screen.getByRole('checkbox', { name: 'I accept' })).not.toBeChecked();
  });
});

describe('basicDialog.getTermsOfUse', () => {
  // Built once while the tests are being collected; both cases read this string.
  const text = basicDialog.getTermsOfUse();

  it('holds the three documents with their headings in order', () => {
    // The terms restart their numbering, so index 0 of the inner list gives "1. AGREEMENT" and
    // index 13 "14. MISCELLANEOUS".
    const headings = [
      '1. COLLECTION OF INFORMATION',
      '2. USE OF INFORMATION',
      '3. SHARING OF INFORMATION',
      '4. OPTIONAL FACETS OF CHOICE',
      'Terms of Service',
      ...[
        'AGREEMENT',
        'YOUR ACCOUNT AND MEMBERSHIP',
        'SERVICE & PRODUCT FEES, PAYMENTS, AND OFFERS',
        'YOUR CONTENT AND PRIVACY',
        'YOUR USE OF OUR PLATFORM',
        'RELEASE',
        'INDEMNIFICATION',
        'WARRANTY DISCLAIMER AND LIMITATION OF LIABILITY',
        'GOVERNING LAW AND DISPUTE RESOLUTION',
        'INTELLECTUAL PROPERTY',
        'TERM',
        'TERMINATION FOR CONVENIENCE',
        'FORCE MAJEURE',
        'MISCELLANEOUS',
      ].map((title, i) => `${i + 1}. ${title}`),
      'Cookie Policy',
      'Cookies: What are they?',
      'Duration of Cookies:',
      'How do We Utilise the Cookies?',
      'Other Technologies',
      'Opting Out',
      'Revisions to this Policy',
    ];
    const lines = text.split('\n');
    // `indexOf` compares whole lines, so "Terms of Service" inside a privacy sentence does not
    // count, only the line that is the heading. A missing heading gives -1.
    const positions = headings.map((h) => lines.indexOf(h));
    expect(positions.every((p) => p >= 0)).toBe(true);
    // Sorting works in place, hence the copy; it equals the original only when the positions
    // already ascend.
    expect([...positions].sort((a, b) => a - b)).toEqual(positions);
  });

  it('sets headings apart by empty lines and names the contact address', () => {
    expect(text).toContain('\n\n2. USE OF INFORMATION\n\n');
    expect(text).toContain(settings().legalContactEmail);
  });
});
