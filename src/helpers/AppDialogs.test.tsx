import { locator } from '@/app/locator';
import { DialogService } from '@/services/navigation/DialogService';
import { NavigationService } from '@/services/navigation/NavigationService';
import { AppDialogs } from './AppDialogs';

describe('AppDialogs.datePickerDialog', () => {
  let navigation: NavigationService;
  beforeEach(() => {
    navigation = new NavigationService();
    locator.registerSingleton(DialogService, new DialogService(navigation));
  });
  afterEach(() => locator.reset());

  it('returns at once with a closable dialog on the stack, which the picker closes itself', async () => {
    let closeFromPicker: () => void = () => {};
    const closed = AppDialogs.datePickerDialog((close) => {
      closeFromPicker = close;
      return 'picker';
    });

    expect(navigation.top).toMatchObject({
      layer: 'dialog',
      dialog: { dismissible: true, label: 'Choose dates' },
    });
    closeFromPicker();
    await expect(closed).resolves.toBeUndefined();
    expect(navigation.stack).toEqual([]);
  });
});
