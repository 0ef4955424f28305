import type { ReactNode } from 'react';
import { Button } from 'react-aria-components';
import { AppHelper } from '@/helpers/AppHelper';
import { AppStyles } from '@/styles/AppStyles';
import { assetUrl, SvgIcon } from '@/styles/svg_assets';
import { WelcomeTopSection } from '@/ui/plainwidgets/WelcomeTopSection';
import { WidgetNavbarDrawer } from '@/ui/smartwidgets/WidgetNavbarDrawer';
import styles from './CategoryFrame.module.css';

export const frameStyles = styles;

interface CategoryFrameProps {
  isBusy: boolean;
  children: ReactNode;
  /** Drawn at the right of the header ornament (the track list's filter). */
  headerEnd?: ReactNode;
  /** The older track lists show a side-menu icon in place of the back bar; they have no side drawer. */
  topLeft?: 'back-bar' | 'side-menu';
  /** The background picture under the column. */
  background?: string;
}

/**
 * The frame of the category screens: background picture; while busy only a spinner; otherwise a
 * scrolling column with the back bar, the header ornament and the screen's content.
 */
export function CategoryFrame({
  isBusy,
  children,
  headerEnd,
  topLeft = 'back-bar',
  background = 'assets/backgroundImage.jpg',
}: CategoryFrameProps) {
  return (
    <div className={styles.frame} style={{ backgroundImage: `url("${assetUrl(background)}")` }}>
      {isBusy ? (
        AppHelper.showProgressBar()
      ) : (
        <div className={styles.column}>
          {topLeft === 'side-menu' ? (
            <Button aria-label="Menu" className={styles.sideMenu}>
              <SvgIcon name="sideMenuSVG" size={32} />
            </Button>
          ) : (
            <div className={styles.backBar}>
              <WidgetNavbarDrawer confirmExit />
            </div>
          )}
          <div className={styles.headerRow}>
            <WelcomeTopSection />
            {headerEnd}
          </div>
          {children}
        </div>
      )}
    </div>
  );
}

/** The flows' primary gradient pill button. */
export function NextButton({ onPress }: { onPress: () => void }) {
  return (
    <Button
      className={[AppStyles.gradientButton, AppStyles.gradientButtonShadow, styles.next].join(' ')}
      onPress={onPress}
    >
      Next
    </Button>
  );
}
