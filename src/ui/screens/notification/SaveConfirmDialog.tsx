import { Button, Heading } from 'react-aria-components';
import type { SaveAnswer } from './NotificationAllScreenModel';
import styles from './SaveConfirmDialog.module.css';

/** "Please confirm": "No" and "Yes" answer; a tap outside or the system back closes it with none. */
export function SaveConfirmDialog({
  onAnswer,
}: {
  onAnswer: (answer: Exclude<SaveAnswer, undefined>) => void;
}) {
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
