import { Button } from 'react-aria-components';
import type { DialogService } from '@/services/navigation/DialogService';
import { AppStyles } from '@/styles/AppStyles';
import { GlassContainer } from '@/ui/plainwidgets/GlassContainer';
import { WelcomeTopSection } from '@/ui/plainwidgets/WelcomeTopSection';
import styles from './AccountDelete.module.css';

interface Props {
  address: string;
  onOk: () => void;
}

/** The notice after "Yes": the request is on its way, and where to write to take it back. */
export function DeleteSuccessDialog({ address, onOk }: Props) {
  return (
    <div className={styles.dialog}>
      <GlassContainer opacity={0.3} blur={7} shadowStrength={0}>
        <div className={styles.dialogBody}>
          <WelcomeTopSection />
          <p className={`${AppStyles.bodyLarge} ${styles.text}`}>
            {'We are processing your request and your account will be deleted in the next 2- 3 Days .We will update you once the process is  completed \n\n' +
              `Thanks for your journey so far with ovia .In case you change your mind while processing your request you can email us at ${address} and we will be happy to reverse`}
          </p>
          <Button className={`${AppStyles.gradientButton} ${styles.button}`} onPress={onOk}>
            Ok
          </Button>
        </div>
      </GlassContainer>
    </div>
  );
}

/** A tap outside or the system back closes it and leaves the question as it was. */
export function showDeleteSuccessDialog(
  address: string,
  onOk: () => void,
  dialogs: Pick<DialogService, 'showDialog'>,
): Promise<unknown> {
  return dialogs.showDialog(() => <DeleteSuccessDialog address={address} onOk={onOk} />, {
    dismissible: true,
    barrier: 'transparent',
    label: 'Account deletion',
  });
}
