/*
 * Lays out the address and code fields, the Verify button and a resend row, all bound to one
 * VerifyAgainViewModel. Submitting the form confirms the code, while the resend row calls its own
 * handler and leaves the form in place.
 */
import { observer } from 'mobx-react-lite';
import { Button } from 'react-aria-components';
import type { NavigationService } from '@/services/navigation/NavigationService';
import { useBackGuard } from '@/ui/navigation/useBackGuard';
import {
  AccountButton,
  AccountForm,
  AccountScreen,
  CodeField,
  EmailField,
  WelcomeBlock,
} from './AccountForm';
import { useViewModel } from '@/ui/useViewModel';
import styles from './VerifyAgain.module.css';
import { VerifyAgainViewModel } from './VerifyAgainViewModel';

interface Props {
  navigation: NavigationService;
  model?: VerifyAgainViewModel;
}

/** Route "/verify-again-view": confirms an earlier account by address and code, or mails a new code. */
export const VerifyAgainView = observer(function VerifyAgainView({ navigation, model: given }: Props) {
  const model = useViewModel(() => given ?? new VerifyAgainViewModel({ navigation }));
  // The system back pops one screen; the onBack of AccountScreen instead replaces this screen with
  // the login route.
  useBackGuard(model.goBack);

  return (
    <AccountScreen busy={model.isBusy} onBack={model.navigateToLogin}>
      <AccountForm label="Verify account" onSubmit={model.onVerifyPressed} centred>
        <WelcomeBlock line="Please register to continue" />
        <EmailField value={model.email} onChange={model.setEmail} />
        <CodeField value={model.code} onChange={model.setCode} />
        <AccountButton>Verify</AccountButton>
        <ResendVerificationCode model={model} />
      </AccountForm>
    </AccountScreen>
  );
});

/**
 * Needs no observer, as it reads no observable value and merely passes a handler on. A React Aria
 * button is of type "button" by default, so pressing it does not submit the surrounding form.
 */
function ResendVerificationCode({ model }: { model: VerifyAgainViewModel }) {
  return (
    <p className={styles.resend}>
      Didn&apos;t receive any code?
      <Button className={styles.link} onPress={model.onResendPressed}>
        {' Resend Code'}
      </Button>
    </p>
  );
}
