/*
 * Draws the e-mail login screen and binds its inputs and buttons to a view model that owns all the
 * state. The outer component obtains the model and ties its start and dispose to the mount; the
 * inner one observes it and swaps the whole form for a progress indicator while the model is
 * loading. A submit runs the model's login, and only when that has finished is its message, if
 * there is one to show, raised as a toast.
 */
import { observer } from 'mobx-react-lite';
import { type ReactNode, useId } from 'react';
import { Button, Input, TextField } from 'react-aria-components';
import { AppHelper } from '@/helpers/AppHelper';
import { AppStyles } from '@/styles/AppStyles';
import { assetUrl, svg_assets } from '@/styles/svg_assets';
import { showToast } from '@/ui/toast';
import { useViewModel } from '@/ui/useViewModel';
import { AuthFrame, BackChevron } from '@/ui/plainwidgets/AuthFrame';
import styles from './Login.module.css';
import { LoginViewModel } from './LoginViewModel';

/** Route "/login-view": sign-in by e-mail and password. */
export function LoginView({ model: given }: { model?: LoginViewModel }) {
  const model = useViewModel(
    () => given ?? new LoginViewModel(),
    (m) => {
      m.start();
      // `dispose` is an arrow function property, so it keeps its `this` when handed over without a
      // call.
      return m.dispose;
    },
  );
  return <LoginScreen model={model} />;
}

const LoginScreen = observer(function LoginScreen({ model }: { model: LoginViewModel }) {
  // Has to stay above the early return: React needs the same hooks in the same order on every
  // render, busy or not.
  const clipId = useId();
  if (model.isLoading) {
    return <AuthFrame hideBack>{AppHelper.showProgressBar()}</AuthFrame>;
  }
  // The message is read after the await, because the attempt itself sets or clears it. Empty
  // fields leave a message and give a toast; a refused sign-in leaves none.
  const login = async () => {
    await model.handleLogin();
    if (model.shouldShowMessage) showToast(model.message);
  };
  // The clip path is in fractions of the box, so the wavy lower edge scales with it. It starts at
  // 0.95 of the height, sinks to 0.975 at a quarter of the width, is back at 0.95 in the middle
  // and rises to 0.925 at three quarters. The generated id is escaped because it may hold
  // characters that are special in CSS.
  return (
    <div className={styles.screen}>
      <div className={styles.lower}>
        <SocialMediaBlock model={model} />
      </div>
      <div className={styles.upper} style={{ clipPath: `url(#${CSS.escape(clipId)})` }}>
        <svg className={styles.clipDefs} aria-hidden="true">
          <defs>
            <clipPath id={clipId} clipPathUnits="objectBoundingBox">
              <path d="M0 0 L0 0.95 Q0.25 1 0.5 0.95 Q0.75 0.9 1 0.95 L1 0 Z" />
            </clipPath>
          </defs>
        </svg>
        <div
          className={styles.picture}
          style={{ backgroundImage: `url("${assetUrl('assets/backgroundImage.jpg')}")` }}
        />
        <div className={styles.column}>
          <BackChevron size={30} onPress={model.navigateToAuthIntro} />
          <div className={styles.welcome}>
            <h1 className={AppStyles.titleStyle}>Welcome !</h1>
            <p className={AppStyles.bodyMedium}>Please login to continue</p>
          </div>
          <form
            className={styles.form}
            onSubmit={(event) => {
              // Without this the browser would submit the form itself and reload the page.
              event.preventDefault();
              void login();
            }}
          >
            <Field
              label="Email address"
              icon={svg_assets.profileSVG}
              value={model.email}
              onChange={model.setEmail}
              type="email"
            />
            <Field
              label="Password"
              icon={svg_assets.lockOpenSVG}
              value={model.password}
              onChange={model.setPassword}
              type="password"
            />
            <Button type="submit" className={`${AppStyles.gradientButton} ${styles.login}`}>
              Login
            </Button>
            <Button
              className={`${AppStyles.bodyMedium} ${styles.link}`}
              onPress={model.navigateToPasswordReset}
            >
              I forgot my password!
            </Button>
          </form>
        </div>
      </div>
    </div>
  );
});

function Field(props: {
  label: string;
  icon: ReactNode;
  value: string;
  onChange: (text: string) => void;
  type: 'email' | 'password';
}) {
  // An e-mail field is rendered as plain text with an e-mail keyboard: an input of type "email"
  // would strip outer blanks before the model sees them.
  return (
    <TextField
      className={styles.field}
      aria-label={props.label}
      value={props.value}
      onChange={props.onChange}
      type={props.type === 'password' ? 'password' : 'text'}
      inputMode={props.type === 'email' ? 'email' : undefined}
      autoComplete={props.type === 'email' ? 'username' : 'current-password'}
    >
      <span className={styles.icon}>{props.icon}</span>
      <Input className={styles.input} placeholder={props.label} autoCapitalize="none" spellCheck={false} />
    </TextField>
  );
}

/**
 * Links to sign-up and repeated verification. It reads only fixed handlers from the model, so it
 * needs no observer.
 */
const SocialMediaBlock = ({ model }: { model: LoginViewModel }) => (
  <div className={styles.links}>
    <p className={styles.linkRow}>
      <span className={styles.grey}>New user please </span>
      <Button className={styles.blue} onPress={model.navigateToSignup}>
        {' SignUp'}
      </Button>
    </p>
    <p className={styles.linkRow}>
      <span className={styles.grey}>Account created but not verified?</span>
      <Button className={styles.blue} onPress={model.navigateToVerifyAgainScreen}>
        {' Verify Now'}
      </Button>
    </p>
  </div>
);
