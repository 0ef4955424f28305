import type { ReactNode } from 'react';
import { PlainButton } from '@/ui/plainwidgets/PlainButton';
import { assetUrl } from '@/styles/svg_assets';
import { useNavigationEntry } from '@/ui/navigation/EntryContext';
import styles from './AuthFrame.module.css';

export interface AuthFrameProps {
  children: ReactNode;
  /** What the chevron does; a plain back of one route when not given. */
  onBack?: () => void;
  /** Hides the chevron (screens that have none, or a busy face). */
  hideBack?: boolean;
  /** Side of the chevron in design units. */
  chevronSize?: number;
  /** Extra class of the scrolling content column. */
  className?: string;
}

/** The account screens' frame: the background picture, a scrolling column and a back chevron. */
export function AuthFrame({
  children,
  onBack,
  hideBack = false,
  chevronSize = 36,
  className,
}: AuthFrameProps) {
  const scope = useNavigationEntry();
  const goBack = () => {
    if (onBack) onBack();
    else scope?.navigation.back();
  };
  return (
    <div
      className={styles.frame}
      style={{ backgroundImage: `url("${assetUrl('assets/backgroundImage.jpg')}")` }}
    >
      <div className={[styles.content, className].filter(Boolean).join(' ')}>{children}</div>
      {!hideBack && <BackChevron size={chevronSize} onPress={goBack} />}
    </div>
  );
}

/** The white back chevron at the top left of an account screen. */
export function BackChevron({ size, onPress }: { size: number; onPress: () => void }) {
  return (
    <PlainButton aria-label="Back" className={styles.back} onPress={onPress}>
      <ChevronLeft size={size} />
    </PlainButton>
  );
}

/** A white left chevron drawn at `size` design units. */
export function ChevronLeft({ size }: { size: number }) {
  return (
    <svg
      viewBox="0 0 24 24"
      aria-hidden="true"
      className={styles.chevron}
      style={{ width: `calc(${size} * var(--r))`, height: `calc(${size} * var(--r))` }}
    >
      <path d="M15.4 5.4 14 4l-8 8 8 8 1.4-1.4L8.8 12z" fill="currentColor" />
    </svg>
  );
}
