import type { ReactElement } from 'react';
import { Heading } from 'react-aria-components';
import type { DialogService } from '@/services/navigation/DialogService';
import { AppStyles } from '@/styles/AppStyles';
import { GlassContainer } from '@/ui/plainwidgets/GlassContainer';
import { WelcomeTopSection } from '@/ui/plainwidgets/WelcomeTopSection';
import frame from './DialogFrame.module.css';
import styles from './ExperienceDialog.module.css';

export const EXPERIENCE_TEXT =
  'We encourage you to have a full optimal experience and hence not allowing you to use this feature.';

let content: ReactElement | undefined;

/** The "Relax!" content, built at its first use and shown again each time. */
function experienceContent(): ReactElement {
  content ??= (
    <div className={frame.frame}>
      <GlassContainer opacity={0.3} blur={7} shadowStrength={10} className={frame.panel}>
        <div className={styles.content}>
          <WelcomeTopSection />
          <Heading slot="title" className={AppStyles.titleStyle}>
            Relax!
          </Heading>
          <p className={AppStyles.bodyLarge}>{EXPERIENCE_TEXT}</p>
        </div>
      </GlassContainer>
    </div>
  );
  return content;
}

/** Shown in place of skipping tracks; no buttons: a tap outside or the system back closes it. */
export const experience_view = {
  experienceDialog: (dialogs: Pick<DialogService, 'showDialog'>): Promise<unknown> =>
    dialogs.showDialog(() => experienceContent()),
};
