import type { ReactNode } from 'react';
import { Dialog, Modal, ModalOverlay } from 'react-aria-components';
import type { NavEntry, NavigationService } from '@/services/navigation/NavigationService';
import styles from './NavigationHost.module.css';

interface Props {
  entry: NavEntry;
  navigation: NavigationService;
  /** The dialog's own layer in the host, so that an entry pushed over the dialog lies above it. */
  layer: HTMLElement;
  children: ReactNode;
}

/** The accessible modal around a dialog entry: focus kept inside, Escape and barrier taps close it. */
export function DialogModal({ entry, navigation, layer, children }: Props) {
  const options = entry.dialog ?? { dismissible: true, barrier: 'dim' };
  return (
    <ModalOverlay
      isOpen
      UNSTABLE_portalContainer={layer}
      isDismissable={options.dismissible}
      onOpenChange={(open) => {
        if (!open) navigation.close(entry);
      }}
      className={[styles.barrier, options.barrier === 'dim' ? styles.dim : ''].join(' ')}
    >
      <Modal className={styles.modal}>
        <Dialog aria-label={options.label} className={styles.dialog}>
          {children}
        </Dialog>
      </Modal>
    </ModalOverlay>
  );
}
