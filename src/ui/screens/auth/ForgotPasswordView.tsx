/*
 * Draws the forgotten-password form over its view model: typing goes to `setEmail`, submitting to
 * `resetPassword`, and the observer redraws when the address changes. A model passed in takes the
 * place of a newly made one.
 */
import { observer } from 'mobx-react-lite';
import { useViewModel } from '@/ui/useViewModel';
import { AccountButton, AccountForm, AccountScreen, EmailField, WelcomeBlock } from './AccountForm';
import { ForgotPasswordViewModel } from './ForgotPasswordViewModel';

/** Route "/forgot-password-view": the address that the reset code is mailed to. No chevron. */
export const ForgotPasswordView = observer(function ForgotPasswordView({
  model: given,
}: {
  model?: ForgotPasswordViewModel;
}) {
  const model = useViewModel(() => given ?? new ForgotPasswordViewModel());
  return (
    <AccountScreen>
      <AccountForm label="Forgot password" onSubmit={model.resetPassword} centred>
        <WelcomeBlock line="Please reset to continue" />
        <EmailField value={model.email} onChange={model.setEmail} />
        <AccountButton>Submit</AccountButton>
      </AccountForm>
    </AccountScreen>
  );
});
