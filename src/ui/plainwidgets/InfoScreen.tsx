import type { ReactNode } from 'react';
import { AppStyles } from '@/styles/AppStyles';
import { WelcomeTopSection } from '@/ui/plainwidgets/WelcomeTopSection';
import { AuthFrame } from '@/ui/plainwidgets/AuthFrame';
import styles from './InfoScreen.module.css';

interface InfoScreenProps {
  title: string;
  /** A back control of the screen's own in place of the frame's chevron. */
  backBar?: ReactNode;
  children: ReactNode;
}

/** The information screens' page: the account frame with its back chevron, the ornament and a title. */
export function InfoScreen({ title, backBar, children }: InfoScreenProps) {
  return (
    <AuthFrame hideBack={backBar !== undefined}>
      {backBar}
      <div className={backBar === undefined ? styles.page : `${styles.page} ${styles.belowBar}`}>
        <WelcomeTopSection />
        <h1 className={AppStyles.titleStyle}>{title}</h1>
        {children}
      </div>
    </AuthFrame>
  );
}

/** Body text; blank lines between paragraphs and lone line breaks are kept as written. */
export function BodyText({ children }: { children: ReactNode }) {
  return <p className={`${AppStyles.bodyLarge} ${styles.body}`}>{children}</p>;
}

/** A section heading: the body style in bold. */
export function InfoHeading({ children }: { children: ReactNode }) {
  return <h2 className={`${AppStyles.bodyLarge} ${styles.body} ${styles.bold}`}>{children}</h2>;
}
