import { createElement } from 'react';
import { locator } from '@/app/locator';
import { DialogService } from '@/services/navigation/DialogService';
import { showToast } from '@/ui/toast';
import type { ReminderPrompts, SaveAnswer } from './NotificationAllScreenModel';
import type { PickedTime } from './notification_custom_widget';
import { SaveConfirmDialog } from './SaveConfirmDialog';
import { TimeWheelSheet } from './TimeWheelSheet';

/** The reminder screen's popups, shown through the dialog service, and its toast. */
export function reminderPrompts(
  dialogs: Pick<DialogService, 'showDialog'> = locator.get(DialogService),
  toast: (text: string) => unknown = showToast,
): ReminderPrompts {
  return {
    confirmSave: () =>
      dialogs.showDialog<Exclude<SaveAnswer, undefined>>((close) =>
        createElement(SaveConfirmDialog, { onAnswer: close }),
      ),
    pickTime: () =>
      dialogs.showDialog<PickedTime>((close) =>
        createElement(TimeWheelSheet, { start: new Date(), onSubmit: close, onClose: () => close() }),
      ),
    toast,
  };
}
