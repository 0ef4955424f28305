import type { ReactNode } from 'react';
import { locator } from '@/app/locator';
import { DialogService } from '@/services/navigation/DialogService';
import styles from './AppDialogs.module.css';

/**
 * Opens a modal dialog, no title and no buttons, around a date-range picker and returns at once;
 * a tap outside or the system back closes it, and so does the picker through `close`. The returned
 * promise settles when it has closed.
 */
function datePickerDialog(child: (close: () => void) => ReactNode): Promise<void> {
  return locator
    .get(DialogService)
    .showDialog<void>((close) => <div className={styles.box}>{child(() => close())}</div>, {
      label: 'Choose dates',
    })
    .then(() => undefined);
}

export const AppDialogs = { datePickerDialog };
