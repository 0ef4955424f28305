import type { FormEvent, ReactNode } from 'react';
import { Button, Input, TextField } from 'react-aria-components';
import { AppHelper } from '@/helpers/AppHelper';
import { AppStyles } from '@/styles/AppStyles';
import { type SvgAssetName, SvgIcon } from '@/styles/svg_assets';
import styles from './AccountForm.module.css';
import { AuthFrame } from '@/ui/plainwidgets/AuthFrame';

// The pieces the sign-up, verification and password-reset screens are built of.

interface FieldProps {
  /** The hint, which is also the field's accessible name. */
  hint: string;
  icon: SvgAssetName;
  value: string;
  onChange: (text: string) => void;
  type?: 'text' | 'password';
  inputMode?: 'email';
  autoComplete?: string;
}

/** A white rounded box with an icon in front of the input. */
export function AccountField({
  hint,
  icon,
  value,
  onChange,
  type = 'text',
  inputMode,
  autoComplete,
}: FieldProps) {
  return (
    <TextField
      aria-label={hint}
      value={value}
      onChange={onChange}
      type={type}
      inputMode={inputMode}
      className={styles.box}
    >
      <SvgIcon name={icon} className={styles.icon} />
      <Input
        placeholder={hint}
        className={styles.input}
        autoComplete={autoComplete}
        autoCapitalize="off"
        spellCheck={false}
      />
    </TextField>
  );
}

type ValueProps = Pick<FieldProps, 'value' | 'onChange'>;

// Not type "email": browsers strip the blanks around such a value, and the checks must see them.
export function EmailField(props: ValueProps) {
  return (
    <AccountField hint="Email address" icon="profileSVG" inputMode="email" autoComplete="email" {...props} />
  );
}

/** A code is typed in the clear. */
export function CodeField(props: ValueProps) {
  return (
    <AccountField hint="Enter verification code" icon="lockOpenSVG" autoComplete="one-time-code" {...props} />
  );
}

export function NewPasswordField(props: ValueProps & { hint: string }) {
  return <AccountField icon="lockOpenSVG" type="password" autoComplete="new-password" {...props} />;
}

interface ScreenProps {
  /** While set, a spinner takes the place of everything, chevron included. */
  busy?: boolean;
  /** The chevron's action; no chevron without one. */
  onBack?: () => void;
  children: ReactNode;
}

/** The account frame with a chevron of 30, showing only a spinner while busy. */
export function AccountScreen({ busy = false, onBack, children }: ScreenProps) {
  return (
    <AuthFrame onBack={onBack} hideBack={busy || !onBack} chevronSize={30}>
      {busy ? AppHelper.showProgressBar() : children}
    </AuthFrame>
  );
}

/** "Welcome !" in the title style over one line of body text. */
export function WelcomeBlock({ line }: { line: string }) {
  return (
    <header className={styles.welcome}>
      <h1 className={AppStyles.titleStyle}>Welcome !</h1>
      <p className={`${AppStyles.bodyLarge} ${styles.line}`}>{line}</p>
    </header>
  );
}

/** The common gradient pill across the column, the form's submit button. */
export function AccountButton({ children }: { children: ReactNode }) {
  return (
    <Button type="submit" className={`${AppStyles.gradientButton} ${styles.button}`}>
      {children}
    </Button>
  );
}

interface FormProps {
  /** The form's accessible name. */
  label: string;
  onSubmit: () => unknown;
  /** Centres the column on the screen, as the shorter forms are. */
  centred?: boolean;
  children: ReactNode;
}

/** The column of inputs; the return key submits it as the button does. */
export function AccountForm({ label, onSubmit, centred = false, children }: FormProps) {
  const submit = (event: FormEvent) => {
    event.preventDefault();
    void onSubmit();
  };
  return (
    <form
      aria-label={label}
      noValidate
      onSubmit={submit}
      className={centred ? styles.centred : styles.column}
    >
      {children}
    </form>
  );
}
