/*
 * Shows a form with a single code field and hands whatever is typed or pressed to a
 * VerificationViewModel. Typing goes through setCode into the model, and submitting runs
 * confirmSignupFlow, which reads the code from there. The observer wrapper redraws the form when
 * the code or the busy flag changes.
 */
import { observer } from 'mobx-react-lite';
import type { NavigationService } from '@/services/navigation/NavigationService';
import { AppStyles } from '@/styles/AppStyles';
import { useViewModel } from '@/ui/useViewModel';
import { AccountButton, AccountForm, AccountScreen, CodeField } from './AccountForm';
import formStyles from './AccountForm.module.css';
import { VerificationViewModel } from './VerificationViewModel';

interface Props {
  navigation: NavigationService;
  model?: VerificationViewModel;
}

/** Route "/verification-view": the code mailed at sign-up, for the address just registered. */
export const VerificationView = observer(function VerificationView({ navigation, model: given }: Props) {
  // A model passed in wins; otherwise one is built with just the navigation, and its constructor
  // fills in the sign-in service and the toast.
  const model = useViewModel(() => given ?? new VerificationViewModel({ navigation }));
  return (
    <AccountScreen busy={model.isBusy} onBack={model.navigateToLogin}>
      <AccountForm label="Verify Email" onSubmit={model.confirmSignupFlow} centred>
        <header className={formStyles.welcome}>
          <h1 className={AppStyles.titleStyle}>Verify Email</h1>
          <p className={`${AppStyles.bodyLarge} ${formStyles.line}`}>
            Enter the verification code sent to your email
          </p>
        </header>
        <CodeField value={model.code} onChange={model.setCode} />
        <AccountButton>Verify</AccountButton>
      </AccountForm>
    </AccountScreen>
  );
});
