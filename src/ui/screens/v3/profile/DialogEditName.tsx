import { type FormEvent, useState } from 'react';
import { Button, Heading, Input, TextField } from 'react-aria-components';
import type { DialogService } from '@/services/navigation/DialogService';
import { GlassContainer } from '@/ui/plainwidgets/GlassContainer';
import styles from './DialogEditName.module.css';

interface DialogEditNameProps {
  name: string;
  /** Runs on "OK"; the dialog closes once it has finished. */
  onSave: (name: string) => Promise<void>;
  close: () => void;
}

/** "Edit Your Name": one field prefilled with the name; "Cancel" closes, "OK" saves then closes. */
export function DialogEditName({ name, onSave, close }: DialogEditNameProps) {
  const [text, setText] = useState(name);
  const [saving, setSaving] = useState(false);
  const submit = (event?: FormEvent) => {
    event?.preventDefault();
    if (saving) return;
    setSaving(true);
    void onSave(text).finally(close);
  };
  return (
    <div className={styles.frame}>
      <GlassContainer opacity={0.3} blur={7} shadowStrength={10} className={styles.panel}>
        <form className={styles.content} onSubmit={submit}>
          <Heading slot="title" className={styles.title}>
            Edit Your Name
          </Heading>
          <TextField aria-label="Name" value={text} onChange={setText} className={styles.field}>
            <Input placeholder="Enter Name" className={styles.input} />
          </TextField>
          <div className={styles.actions}>
            <Button className={styles.action} onPress={close}>
              Cancel
            </Button>
            <Button type="submit" className={styles.action} isDisabled={saving}>
              OK
            </Button>
          </div>
        </form>
      </GlassContainer>
    </div>
  );
}

/** Shows the dialog over the profile; a tap outside or the system back closes it unsaved. */
DialogEditName.show = (
  dialogs: Pick<DialogService, 'showDialog'>,
  name: string,
  onSave: (name: string) => Promise<void>,
): Promise<unknown> =>
  dialogs.showDialog((close) => <DialogEditName name={name} onSave={onSave} close={() => close()} />);
