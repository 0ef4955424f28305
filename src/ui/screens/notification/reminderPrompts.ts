/*
 * Turns the reminder screen's questions into dialogs, so its model can await an answer without
 * knowing any component. Each prompt passes the dialog service a builder, and the close function
 * given to that builder carries the answer back.
 */
import { createElement } from 'react';
import { locator } from '@/app/locator';
import { DialogService } from '@/services/navigation/DialogService';
import { type ShowToast, showToast } from '@/ui/toast';
import { type Defaults, withDefaults } from '@/ui/withDefaults';
import type { ReminderPrompts, SaveAnswer } from './NotificationAllScreenModel';
import type { PickedTime } from './notification_custom_widget';
import { SaveConfirmDialog } from './SaveConfirmDialog';
import { TimeWheelSheet } from './TimeWheelSheet';

export interface ReminderPromptDeps {
  dialogs: Pick<DialogService, 'showDialog'>;
  toast: ShowToast;
}

/**
 * Each default is a function, so the locator is not asked while this module loads. The toast entry
 * returns showToast itself; it does not show one.
 */
const reminderPromptDefaults: Defaults<ReminderPromptDeps> = {
  dialogs: () => locator.get(DialogService),
  toast: () => showToast,
};

/** The reminder screen's popups, shown through the dialog service, and its toast. */
export function reminderPrompts(given: Partial<ReminderPromptDeps> = {}): ReminderPrompts {
  const { dialogs, toast } = withDefaults(given, reminderPromptDefaults);
  return {
    confirmSave: () =>
      dialogs.showDialog<Exclude<SaveAnswer, undefined>>((close) =>
        createElement(SaveConfirmDialog, { onAnswer: close }),
      ),
    // The wheel's start time is read when the builder runs, not when the prompts are made.
    // Submitting closes with the picked time, closing passes no value.
    pickTime: () =>
      dialogs.showDialog<PickedTime>((close) =>
        createElement(TimeWheelSheet, { start: new Date(), onSubmit: close, onClose: () => close() }),
      ),
    toast,
  };
}
