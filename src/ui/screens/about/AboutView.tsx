/*
 * Lays out the about page by pairing three headings held here with the three texts of its view
 * model, each pair becoming one section of the shared information page. The back bar passed in
 * replaces the frame's own chevron.
 */
import { WidgetNavbarDrawer } from '@/ui/smartwidgets/WidgetNavbarDrawer';
import { BodyText, InfoHeading, InfoScreen } from '@/ui/plainwidgets/InfoScreen';
import styles from './About.module.css';
import { useViewModel } from '@/ui/useViewModel';
import { AboutViewModel } from './AboutViewModel';

/** Route "/about-view": about the product and its makers. */
export function AboutView() {
  const model = useViewModel(() => new AboutViewModel());
  const sections = [
    ['Wellbeing is becoming more and more challenging', model.challengeText],
    ['The ‘ovia’ experience', model.experienceText],
    ['More about ‘ovia’', model.moreAboutText],
  ] as const;
  // The heading doubles as the section's React key, so two sections must not share one.
  return (
    <InfoScreen title="About Us" backBar={<WidgetNavbarDrawer confirmExit={false} />}>
      {sections.map(([heading, text]) => (
        <section key={heading} className={styles.section}>
          <InfoHeading>{heading}</InfoHeading>
          <BodyText>{text}</BodyText>
        </section>
      ))}
    </InfoScreen>
  );
}
