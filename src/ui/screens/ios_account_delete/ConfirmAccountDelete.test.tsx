import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { FakeAppEvents } from '@/platform/appevents/fake';
import { FakeMailComposer } from '@/platform/mail/fake';
import { DialogService } from '@/services/navigation/DialogService';
import { NavigationService } from '@/services/navigation/NavigationService';
import { RouteTable } from '@/services/navigation/RouteTable';
import { NavigationHost } from '@/ui/navigation/NavigationHost';
import { AccountSettingsView } from './AccountSettingsView';
import { ConfirmAccountDelete } from './ConfirmAccountDelete';
import { ConfirmAccountDeleteViewModel } from './ConfirmAccountDeleteViewModel';
import { showDeleteSuccessDialog } from './DeleteSuccessDialog';
import { SettingsView } from './SettingsView';

const MEMBER = 'member+ovia@example.com';
const DELETION = 'delete-account@example.com';

/** The real stack and dialogs, opened at the main screen with the deletion question over it. */
function setUp() {
  const navigation = new NavigationService();
  const dialogs = new DialogService(navigation);
  const mail = new FakeMailComposer();
  const toast = vi.fn(async () => undefined);
  const confirm = () => (
    <ConfirmAccountDelete
      navigation={navigation}
      model={
        new ConfirmAccountDeleteViewModel({
          navigation,
          mail,
          toast,
          memberEmail: () => MEMBER,
          deletionEmail: DELETION,
          showDeleteSuccess: (address, onOk) => showDeleteSuccessDialog(address, onOk, dialogs),
        })
      }
    />
  );
  const router = new RouteTable([
    { path: '/music-category-view', build: () => <p>main screen</p> },
    { path: '/settings', build: () => <SettingsView navigation={navigation} /> },
    { path: '/accountSettings', build: () => <AccountSettingsView navigation={navigation} /> },
    { path: '/confirmAccountDelete', build: confirm },
  ]);
  navigation.attach(router, '/music-category-view');
  render(<NavigationHost navigation={navigation} router={router} appEvents={new FakeAppEvents()} />);
  const open = (path: string) => act(() => void navigation.navigateTo(path));
  const routes = () => navigation.stack.map((entry) => entry.path ?? entry.layer);
  return { navigation, mail, toast, open, routes };
}

const radio = (name: string) => screen.getByRole('radio', { name });
const next = () => userEvent.click(screen.getByRole('button', { name: 'Next' }));
const notice = () => screen.queryByRole('dialog', { name: 'Account deletion' });

/** A tap on the clear barrier around the notice. */
function tapOutside() {
  const barrier = screen.getByRole('dialog').parentElement!.parentElement!;
  fireEvent.pointerDown(barrier);
  fireEvent.pointerUp(barrier);
  fireEvent.click(barrier);
}

describe('ConfirmAccountDelete', () => {
  it('starts with nothing chosen; "Next" then goes home with no notice and no mail', async () => {
    const { open, mail, routes } = setUp();
    open('/confirmAccountDelete');
    expect(radio('Yes')).not.toBeChecked();
    expect(radio('No')).not.toBeChecked();

    await next();

    expect(routes()).toEqual(['/music-category-view']);
    expect(notice()).toBeNull();
    expect(mail.composed).toEqual([]);
  });

  it('selects by the label as by the radio; "No" afterwards deselects "Yes" and goes home', async () => {
    const { open, mail, routes } = setUp();
    open('/confirmAccountDelete');
    await userEvent.click(screen.getByText('Yes'));
    expect(radio('Yes')).toBeChecked();
    await userEvent.click(radio('No'));
    expect(radio('Yes')).not.toBeChecked();

    await next();
    expect(routes()).toEqual(['/music-category-view']);
    expect(mail.composed).toEqual([]);
  });

  it('"Yes" mails the request to the deletion address, then shows the notice naming it', async () => {
    const { open, mail, routes } = setUp();
    open('/confirmAccountDelete');
    await userEvent.click(radio('Yes'));
    await next();

    expect(mail.composed).toEqual([
      {
        to: DELETION,
        subject: `Account deletion request: ${MEMBER}`,
        body: `Please delete my ovia account.\n\nAccount e-mail address: ${MEMBER}`,
      },
    ]);
    expect(await screen.findByRole('dialog', { name: 'Account deletion' })).toHaveTextContent(
      `you can email us at ${DELETION} and we will be happy to reverse`,
    );
    expect(routes()).toEqual(['/music-category-view', '/confirmAccountDelete', 'dialog']);
  });

  it('a tap outside the notice keeps "Yes", and "Next" shows it again; "Ok" leaves only the main screen', async () => {
    const { open, mail, routes } = setUp();
    open('/confirmAccountDelete');
    await userEvent.click(radio('Yes'));
    await next();
    await screen.findByRole('dialog');

    tapOutside();
    await vi.waitFor(() => expect(notice()).toBeNull());
    expect(routes()).toEqual(['/music-category-view', '/confirmAccountDelete']);
    expect(radio('Yes')).toBeChecked();

    await next();
    await screen.findByRole('dialog', { name: 'Account deletion' });
    expect(mail.composed).toHaveLength(2);

    await userEvent.click(screen.getByRole('button', { name: 'Ok' }));
    expect(routes()).toEqual(['/music-category-view']);
  });

  it('still shows the notice, and names the address, when no mail app opens', async () => {
    const { open, mail, toast } = setUp();
    mail.fail = new Error('no mail handler');
    open('/confirmAccountDelete');
    await userEvent.click(radio('Yes'));
    await next();
    await screen.findByRole('dialog', { name: 'Account deletion' });
    expect(toast).toHaveBeenCalledWith(`Please write to ${DELETION} to delete your account`);
  });

  it('through the account settings, its back returns to the settings screen', async () => {
    const { open, routes, navigation } = setUp();
    open('/settings');
    await userEvent.click(screen.getByRole('button', { name: 'Account Settings' }));
    await userEvent.click(screen.getByRole('button', { name: 'Delete Account' }));
    expect(routes()).toEqual(['/music-category-view', '/settings', '/confirmAccountDelete']);

    act(() => void navigation.back());
    expect(routes()).toEqual(['/music-category-view', '/settings']);
  });
});
