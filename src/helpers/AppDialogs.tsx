import type { ReactNode } from 'react';
import { Dialog, Modal, ModalOverlay } from 'react-aria-components';
import { createRoot } from 'react-dom/client';
import styles from './AppDialogs.module.css';

interface DatePickerDialogProps {
  isOpen: boolean;
  onClose: () => void;
  children: ReactNode;
}

/** A modal box, no title and no buttons, around a date-range picker; a tap outside closes it. */
export function DatePickerDialog({ isOpen, onClose, children }: DatePickerDialogProps) {
  return (
    <ModalOverlay
      className={styles.overlay}
      isDismissable
      isOpen={isOpen}
      onOpenChange={(open) => {
        if (!open) onClose();
      }}
    >
      <Modal>
        <Dialog className={styles.box} aria-label="Choose dates">
          {children}
        </Dialog>
      </Modal>
    </ModalOverlay>
  );
}

/**
 * Opens the date-picker dialog at once and returns; the picker closes it through `close`, as a tap
 * outside does. Returns the same close operation for the caller.
 */
function datePickerDialog(child: (close: () => void) => ReactNode): () => void {
  const host = document.createElement('div');
  document.body.append(host);
  const root = createRoot(host);
  let open = true;
  const close = () => {
    if (!open) return;
    open = false;
    // Not inside the root's own event dispatch.
    queueMicrotask(() => {
      root.unmount();
      host.remove();
    });
  };
  root.render(
    <DatePickerDialog isOpen onClose={close}>
      {child(close)}
    </DatePickerDialog>,
  );
  return close;
}

export const AppDialogs = { datePickerDialog };
