import type { CSSProperties, ReactNode } from 'react';
import styles from './OutlineGradientButton.module.css';

interface OutlineGradientButtonProps {
  /** The icon inside the outline. */
  children: ReactNode;
  /** A CSS gradient, such as "linear-gradient(to right, #516cbd, #ffffff00)". */
  gradient: string;
  /** Corner radius of the outline's centre line. */
  radius: number;
  className?: string;
}

/** An icon inside a rounded outline shaded by a gradient. It takes no taps: the screen around it does. */
export function OutlineGradientButton({ children, gradient, radius, className }: OutlineGradientButtonProps) {
  const style = { '--outline-radius': `${radius}px`, '--outline-gradient': gradient } as CSSProperties;
  return (
    <div className={[styles.surface, className].filter(Boolean).join(' ')} style={style}>
      <div className={styles.outline} />
      <div className={styles.content}>{children}</div>
    </div>
  );
}
