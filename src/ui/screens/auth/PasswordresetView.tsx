/*
 * Draws the password form over a `PasswordViewModel` that holds both inputs, so each keystroke
 * goes through its setters and comes back as a re-render by `observer`.
 */
import { observer } from 'mobx-react-lite';
import {
  AccountButton,
  AccountForm,
  AccountScreen,
  CodeField,
  NewPasswordField,
  WelcomeBlock,
} from './AccountForm';
import { useViewModel } from '@/ui/useViewModel';
import { PasswordViewModel } from './PasswordViewModel';

/** Route "/passwordreset-view": the new password and the mailed code. No chevron. */
export const PasswordresetView = observer(function PasswordresetView({
  model: given,
}: {
  /**
   * Tests hand in a model built on fakes; without one the screen creates its own on the default
   * services.
   */
  model?: PasswordViewModel;
}) {
  const model = useViewModel(() => given ?? new PasswordViewModel());
  return (
    <AccountScreen>
      <AccountForm label="New password" onSubmit={model.onLoginPressed} centred>
        <WelcomeBlock line="Please reset to continue" />
        <NewPasswordField
          hint="Enter new password"
          value={model.newPassword}
          onChange={model.setNewPassword}
        />
        <CodeField value={model.code} onChange={model.setCode} />
        <AccountButton>Login</AccountButton>
      </AccountForm>
    </AccountScreen>
  );
});
