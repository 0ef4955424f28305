import { Button, Heading } from 'react-aria-components';
import type { DialogService } from '@/services/navigation/DialogService';
import styles from './GratitudeNoteDialog.module.css';
import { ProfileIcon } from './ProfileIcons';

interface GratitudeNoteProps {
  /** "dd-MM-yyyy", or none when the note's date cannot be read. */
  date: string | undefined;
  header: string;
  body: string;
  close: () => void;
}

/** One whole note over the list: its date with a close button, the header, then the body. */
export function GratitudeNoteDialog({ date, header, body, close }: GratitudeNoteProps) {
  return (
    <div className={styles.box}>
      <div className={styles.top}>
        <span className={styles.date}>{date ?? ''}</span>
        <Button className={styles.close} aria-label="Close" onPress={close}>
          <ProfileIcon name="close" size={20} />
        </Button>
      </div>
      <Heading slot="title" className={styles.header}>
        {header}
      </Heading>
      <p className={styles.body}>{body}</p>
    </div>
  );
}

/** Shows a note; a tap outside, the system back or the X closes it. */
export function gratitudeListDialogbox(
  dialogs: Pick<DialogService, 'showDialog'>,
  date: string | undefined,
  header: string,
  body: string,
): Promise<unknown> {
  return dialogs.showDialog(
    (close) => <GratitudeNoteDialog date={date} header={header} body={body} close={() => close()} />,
    { barrier: 'transparent' },
  );
}
