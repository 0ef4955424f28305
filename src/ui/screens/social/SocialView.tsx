import { Button } from 'react-aria-components';
import { type SvgAssetName, SvgIcon } from '@/styles/svg_assets';
import { BodyText, InfoScreen } from '@/ui/plainwidgets/InfoScreen';
import styles from './Social.module.css';
import { useViewModel } from '@/ui/useViewModel';
import { SocialViewModel } from './SocialViewModel';

const ROWS: readonly (readonly { key: string; icon: SvgAssetName; label: string }[])[] = [
  [
    { key: 'facebook', icon: 'facebookSocialSVG', label: 'Facebook' },
    { key: 'youtube', icon: 'youtubeSocialSVG', label: 'YouTube' },
  ],
  [
    { key: 'twitter', icon: 'twitterSocialSVG', label: 'Twitter' },
    { key: 'insta', icon: 'instaSocialSVG', label: 'Instagram' },
  ],
];

/** Route "/social-view": why social ties matter, and the product's four networks. */
export function SocialView() {
  const model = useViewModel(() => new SocialViewModel());
  return (
    <InfoScreen title="Social">
      <BodyText>
        {[
          'Did you know that using social media as part of your everyday routine and responding to content that others share—is positively associated with three key health outcomes?',
          'We’re doing our bit every day to add more to our wonderful audience’s  social well-being, positive mental health, and self-rated health!',
          'Tap to visit our networks and we’d love for you to join our growing global tribe!',
        ].join('\n\n')}
      </BodyText>
      {ROWS.map((row) => (
        <div key={row[0]?.key} className={styles.row}>
          {row.map(({ key, icon, label }) => (
            <Button
              key={key}
              className={styles.icon}
              aria-label={label}
              onPress={() => void model.launchUrl(key)}
            >
              <SvgIcon name={icon} size={72} />
            </Button>
          ))}
        </div>
      ))}
    </InfoScreen>
  );
}
