/*
 * Lays out the consent panel: legal text to read, a box to tick and two buttons that end the
 * dialog through `complete`. One piece of state, whether the box is ticked, decides the tick mark,
 * the look of "Continue" and whether it can be pressed. The text comes from a module imported on
 * first render, separately from the rest of the panel.
 */
import { lazy, Suspense, useId, useState } from 'react';
import { Button, Checkbox, Heading } from 'react-aria-components';
import type { DialogResponse } from '@/services/navigation/DialogService';
import { AppStyles } from '@/styles/AppStyles';
import { GlassContainer } from '@/ui/plainwidgets/GlassContainer';
import { WelcomeTopSection } from '@/ui/plainwidgets/WelcomeTopSection';
import styles from './BasicDialog.module.css';

// The legal text is long: it loads with the first consent dialog, not at start-up.
const LegalText = lazy(() =>
  import('./termsOfUse').then((m) => ({ default: () => <>{m.basicDialog.getTermsOfUse()}</> })),
);

/** The consent dialog's body; `accepted` starts cleared on every opening. */
export function BasicDialogContent({ complete }: { complete: (response?: DialogResponse) => void }) {
  // While this is false "Continue" is disabled, so confirmed true cannot be answered without a
  // tick; "Cancel" does not depend on it.
  const [accepted, setAccepted] = useState(false);
  const labelId = useId();
  // The Suspense boundary encloses only the legal text and falls back to nothing, so the heading,
  // the box and the buttons are already there while the text loads.
  return (
    <GlassContainer
      opacity={0.2}
      blur={10}
      shadowStrength={10}
      height="calc(700 * var(--h))"
      width="calc(370 * var(--w))"
      className={styles.panel}
    >
      <div className={styles.column}>
        <WelcomeTopSection />
        <Heading slot="title" className={`${AppStyles.titleStyle} ${styles.title}`}>
          Privacy Policy
        </Heading>
        <div className={`${AppStyles.bodyLarge} ${styles.legal}`} tabIndex={0} aria-label="Legal text">
          <Suspense fallback={null}>
            <LegalText />
          </Suspense>
        </div>
        <div className={styles.acceptRow}>
          <Checkbox
            className={styles.checkbox}
            isSelected={accepted}
            onChange={(value) => setAccepted(value === true)}
            aria-labelledby={labelId}
          >
            <div className={styles.box} aria-hidden="true">
              {accepted && (
                <svg viewBox="0 0 18 18" className={styles.tick}>
                  <polyline points="3,9.5 7.5,13.5 15,4.5" />
                </svg>
              )}
            </div>
          </Checkbox>
          <span id={labelId} className={AppStyles.bodyLarge}>
            I accept
          </span>
        </div>
        <Button
          className={`${styles.pill} ${accepted ? styles.continueOn : styles.continueOff}`}
          isDisabled={!accepted}
          onPress={() => complete({ confirmed: true })}
        >
          Continue
        </Button>
        <Button className={`${styles.pill} ${styles.cancel}`} onPress={() => complete({ confirmed: false })}>
          Cancel
        </Button>
      </div>
    </GlassContainer>
  );
}
