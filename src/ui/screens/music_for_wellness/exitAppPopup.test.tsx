/*
 * Checks what the exit popup leads to for each answer, with and without a platform that can end
 * the app. The popup is never rendered: a fake dialog service builds the element, reads its props
 * and calls the handler a button would call. Each row then compares the exit, the navigation and
 * the returned value.
 */
import type { ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { FakeAppExit } from '@/platform/appexit/fake';
import type { DialogService } from '@/services/navigation/DialogService';
import { showExitAppPopup } from './exitAppPopup';

interface PopupProps {
  title: string;
  message: string;
  close: () => void;
  onYesPress: () => void;
}

/** A dialog service that presses one of the popup's buttons, or closes it without an answer. */
function pressing(button: 'Yes' | 'No' | 'outside') {
  const shown: PopupProps[] = [];
  const dialogs: Pick<DialogService, 'showDialog'> = {
    showDialog: async <T,>(content: (close: (result?: T) => void) => unknown) => {
      let result: T | undefined;
      // The `close` passed in only records its argument, which `showDialog` returns once a handler
      // has run. For "outside" no handler runs, so the result stays undefined.
      const popup = content((r) => (result = r)) as ReactElement<PopupProps>;
      shown.push(popup.props);
      if (button === 'Yes') popup.props.onYesPress();
      if (button === 'No') popup.props.close();
      return result;
    },
  };
  return { dialogs, shown };
}

describe('showExitAppPopup', () => {
  // After the title come the button, whether exit is supported, whether the app should have ended,
  // and whether the main screen should have been shown.
  it.each([
    ['Yes on Android', 'Yes', true, true, false],
    ['Yes where an app cannot end itself', 'Yes', false, false, true],
    ['No', 'No', true, false, false],
    ['a close without an answer', 'outside', true, false, false],
  ] as const)(
    '%s: the asking screen is never popped by the back',
    async (_, button, supported, exits, home) => {
      const { dialogs, shown } = pressing(button);
      const exit = new FakeAppExit(supported);
      const navigation = { clearStackAndShow: vi.fn(async () => undefined) };
      await expect(showExitAppPopup({ dialogs, exit, navigation })).resolves.toBe(false);
      // Comparing the whole list also proves that the popup was shown exactly once.
      expect(shown.map(({ title, message }) => [title, message])).toEqual([
        ['Exit App', 'Do you want to exit Ovia?'],
      ]);
      expect(exit.exited).toBe(exits);
      expect(navigation.clearStackAndShow.mock.calls).toEqual(home ? [['/music-category-view']] : []);
    },
  );
});
