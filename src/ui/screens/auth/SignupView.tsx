/*
 * Draws the sign-up form and connects it to a `SignupViewModel`. The typed texts, the birth date
 * and the busy state live in the model, and `observer` redraws the screen when they change; the
 * gender is local React state. Submitting calls `onRegisterPressed`, which ends in a toast or in a
 * change of route.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Button, ListBox, ListBoxItem, Popover, Select, SelectValue } from 'react-aria-components';
import { AppStyles } from '@/styles/AppStyles';
import {
  AccountButton,
  AccountField,
  AccountForm,
  AccountScreen,
  EmailField,
  NewPasswordField,
} from './AccountForm';
import { useViewModel } from '@/ui/useViewModel';
import formStyles from './AccountForm.module.css';
import styles from './Signup.module.css';
import { SignupViewModel } from './SignupViewModel';

/**
 * The one source for the `Gender` type, the menu entries and their keys: an entry added here
 * appears in all three. `as const` keeps the literal texts, without which the type would be plain
 * `string`.
 */
const GENDERS = ['Male', 'Female', 'Other'] as const;
type Gender = (typeof GENDERS)[number];

/** Route "/signup-view": a new account, then the verification screen. */
export const SignupView = observer(function SignupView({ model: given }: { model?: SignupViewModel }) {
  // The factory prefers the model a test passes in and otherwise builds one on the default
  // services.
  const model = useViewModel(() => given ?? new SignupViewModel());
  // Shown on this screen only: the gender is never sent anywhere.
  const [gender, setGender] = useState<Gender | null>(null);

  // While `busy` is set the form is hidden, yet nothing entered is lost, because the model and the
  // gender state sit above it. The birth-date button keeps the fixed name "DOB" for assistive
  // technology even when it shows a day such as 05/03/1990; an empty `dob` falls back to the hint
  // text and its style. A React Aria button is of type "button" by default, so pressing it does
  // not submit the form.
  return (
    <AccountScreen busy={model.isBusy} onBack={model.navigateToLogin}>
      <AccountForm label="Sign up" onSubmit={model.onRegisterPressed}>
        <h1 className={`${AppStyles.titleStyle} ${styles.heading}`}>Welcome !</h1>
        <AccountField
          hint="Name"
          icon="lockOpenSVG"
          value={model.name}
          onChange={model.setName}
          autoComplete="name"
        />
        <EmailField value={model.email} onChange={model.setEmail} />
        <NewPasswordField hint="Password" value={model.password} onChange={model.setPassword} />
        <NewPasswordField
          hint="Confirm Password"
          value={model.confirmPassword}
          onChange={model.setConfirmPassword}
        />
        <div className={styles.optional}>
          <span className={styles.rule} aria-hidden="true" />
          Optional
          <span className={styles.rule} aria-hidden="true" />
        </div>
        <Button
          aria-label="DOB"
          className={`${formStyles.box} ${styles.picker}`}
          onPress={model.openBirthDatePicker}
        >
          <CalendarIcon />
          <span className={model.dob ? styles.value : styles.hint}>{model.dob || 'DOB'}</span>
        </Button>
        <GenderMenu gender={gender} onChange={setGender} />
        <AccountButton>Register</AccountButton>
        <p className={`${AppStyles.bodyLarge} ${styles.footer}`}>Please register to continue</p>
      </AccountForm>
    </AccountScreen>
  );
});

/**
 * A controlled menu: it stores nothing itself, and a `gender` of null shows the placeholder. The
 * options are keyed by their own text, so the key reported on a choice is also the value.
 */
function GenderMenu({ gender, onChange }: { gender: Gender | null; onChange: (gender: Gender) => void }) {
  return (
    <Select<Gender>
      aria-label="Gender"
      placeholder="Select Gender"
      value={gender}
      onChange={(key) => {
        // The reported key is typed more widely than `Gender` and may be null. Looking it up in
        // the list narrows it without a cast, and a key that is not in the list leaves the choice
        // as it was.
        const chosen = GENDERS.find((g) => g === key);
        if (chosen) onChange(chosen);
      }}
    >
      <Button className={`${formStyles.box} ${styles.picker}`}>
        <SelectValue className={styles.selectValue} />
        <svg viewBox="0 0 24 24" aria-hidden="true" className={styles.caret}>
          <path d="M7 10l5 5 5-5z" fill="currentColor" />
        </svg>
      </Button>
      <Popover className={styles.menu}>
        <ListBox className={styles.list}>
          {GENDERS.map((g) => (
            <ListBoxItem key={g} id={g} className={styles.item}>
              {g}
            </ListBoxItem>
          ))}
        </ListBox>
      </Popover>
    </Select>
  );
}

/**
 * Purely decorative and hidden from assistive technology, since the button around it has its own
 * label; `currentColor` makes it follow the text colour.
 */
function CalendarIcon() {
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true" className={styles.calendar}>
      <path
        d="M7 2v2H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V6a2 2 0 0 0-2-2h-2V2h-2v2H9V2zM5 9h14v11H5zm2 2v2h2v-2zm4 0v2h2v-2zm4 0v2h2v-2z"
        fill="currentColor"
      />
    </svg>
  );
}
