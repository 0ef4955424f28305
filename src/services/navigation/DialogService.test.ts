/*
 * Runs DialogService on a real NavigationService, so each dialog is checked as an entry on the
 * navigation stack and through the promise its caller holds. Every test starts from `setUp`, which
 * opens one route and registers a mock builder for one variant. That builder captures the
 * completion callback, which lets a test answer the dialog as its content would.
 */
import { DialogType } from '@/enums/DialogType';
import { type DialogBuilder, type DialogResponse, DialogService } from './DialogService';
import { NavigationService } from './NavigationService';
import { RouteTable } from './RouteTable';

function setUp() {
  const navigation = new NavigationService();
  navigation.attach(new RouteTable([{ path: '/', build: () => 'intro' }]));
  const dialogs = new DialogService(navigation);
  let complete: (response?: DialogResponse) => void = () => {};
  const builder = vi.fn<DialogBuilder>((_request, done) => {
    complete = done;
    return 'consent';
  });
  dialogs.registerCustomDialogBuilders(new Map([[DialogType.basic, builder]]));
  // The wrapper looks up `complete` when called. Returning the variable itself would hand out the
  // initial no-op, because the builder has not run yet.
  return { navigation, dialogs, builder, complete: (r?: DialogResponse) => complete(r) };
}

describe('DialogService', () => {
  it('shows the variant’s dialog as a modal entry that a barrier tap does not close', () => {
    const { navigation, dialogs, builder } = setUp();
    const request = { variant: DialogType.basic };
    // Not awaited, since the promise stays open until the dialog closes. With no `preload` on the
    // builder, the entry is already on the stack when the call returns.
    void dialogs.showCustomDialog(request);
    expect(builder).toHaveBeenCalledWith(request, expect.any(Function));
    expect(navigation.top).toMatchObject({
      layer: 'dialog',
      screen: 'consent',
      dialog: { dismissible: false, barrier: 'transparent' },
    });
  });

  it.each([
    ['its response', { confirmed: true }],
    ['a refusal', { confirmed: false }],
  ])('completes with %s and closes the dialog', async (_name, response) => {
    const { navigation, dialogs, complete } = setUp();
    const shown = dialogs.showCustomDialog({ variant: DialogType.basic });
    complete(response);
    await expect(shown).resolves.toEqual(response);
    expect(navigation.stack).toHaveLength(1);
  });

  it('completes with no response when the system back closes it', async () => {
    const { navigation, dialogs } = setUp();
    const shown = dialogs.showCustomDialog({ variant: DialogType.basic });
    navigation.handleSystemBack();
    await expect(shown).resolves.toBeUndefined();
  });

  it('refuses a variant without a builder and shows nothing', async () => {
    const { navigation, dialogs } = setUp();
    // `showCustomDialog` is async, so its throw arrives as a rejection.
    await expect(dialogs.showCustomDialog({ variant: DialogType.signup })).rejects.toThrow(
      'DialogType.signup',
    );
    expect(navigation.stack).toHaveLength(1);
  });

  it('shows a plain dialog closed by a barrier tap unless told otherwise', () => {
    const { navigation, dialogs } = setUp();
    void dialogs.showDialog(() => 'exit?');
    expect(navigation.top?.dialog).toEqual({ dismissible: true, barrier: 'dim' });
    // Overriding the barrier alone leaves `dismissible` at the plain dialog's default.
    void dialogs.showDialog(() => 'exit?', { barrier: 'transparent' });
    expect(navigation.top?.dialog).toEqual({ dismissible: true, barrier: 'transparent' });
  });
});
