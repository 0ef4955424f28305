/*
 * Draws the save confirmation and builds the reminder screen's prompts on top of the dialog
 * service. Each prompt opens a dialog whose close function is wired to the component's callbacks,
 * so a button press becomes the value the model receives.
 */
import { Button, Heading } from 'react-aria-components';
import { locator } from '@/app/locator';
import { DialogService } from '@/services/navigation/DialogService';
import { showToast } from '@/ui/toast';
import type { ReminderPrompts, SaveAnswer } from './NotificationAllScreenModel';
import type { PickedTime } from './notification_custom_widget';
import styles from './reminderPrompts.module.css';
import { TimeWheelSheet } from './TimeWheelSheet';

/** "Please confirm": "No" and "Yes" answer; a tap outside or the system back closes it with none. */
export function SaveConfirmDialog({
  onAnswer,
}: {
  /**
   * The type leaves out undefined because a press always means "no" or "yes"; a dismissal never
   * goes through this callback.
   */
  onAnswer: (answer: Exclude<SaveAnswer, undefined>) => void;
}) {
  // The title slot lets an enclosing React Aria dialog use the heading as its accessible name.
  return (
    <div className={styles.frame}>
      <Heading slot="title" className={styles.title}>
        Please confirm
      </Heading>
      <p className={styles.message}>Are You sure want to sure save it ?</p>
      <div className={styles.buttons}>
        <Button className={styles.button} onPress={() => onAnswer('no')}>
          No
        </Button>
        <Button className={styles.button} onPress={() => onAnswer('yes')}>
          Yes
        </Button>
      </div>
    </div>
  );
}

/** The reminder screen's popups, shown through the dialog service, and its toast. */
export function reminderPrompts(
  dialogs: Pick<DialogService, 'showDialog'> = locator.get(DialogService),
  toast: (text: string) => unknown = showToast,
): ReminderPrompts {
  return {
    confirmSave: () =>
      dialogs.showDialog<Exclude<SaveAnswer, undefined>>((close) => <SaveConfirmDialog onAnswer={close} />),
    // onClose is wrapped so that close receives no argument, which weekTimer takes as "nothing
    // picked" and leaves the texts alone.
    pickTime: () =>
      dialogs.showDialog<PickedTime>((close) => (
        <TimeWheelSheet start={new Date()} onSubmit={close} onClose={() => close()} />
      )),
    toast,
  };
}
