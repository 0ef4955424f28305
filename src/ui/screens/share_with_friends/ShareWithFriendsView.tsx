import { Button } from 'react-aria-components';
import { type ShareSheet, shareSheet } from '@/platform/share';
import type { NavigationService } from '@/services/navigation/NavigationService';
import { AppStyles } from '@/styles/AppStyles';
import { assetUrl } from '@/styles/svg_assets';
import { useNavigationEntry } from '@/ui/navigation/EntryContext';
import { WidgetAppbarProfile } from '@/ui/smartwidgets/WidgetAppbarProfile';
import styles from './ShareWithFriends.module.css';
import { shareApp } from './shareApp';

interface Props {
  sheet?: ShareSheet;
  navigation?: Pick<NavigationService, 'back'>;
}

/** Route "/share-with-friends-view": invites friends through the system share sheet. */
export function ShareWithFriendsView({ sheet = shareSheet, navigation }: Props) {
  const scope = useNavigationEntry();
  return (
    <main
      className={styles.screen}
      style={{ backgroundImage: `url("${assetUrl('assets/backgroundImage.jpg')}")` }}
    >
      <WidgetAppbarProfile
        title="Share Ovia Wellness"
        onBack={() => void (navigation ?? scope?.navigation)?.back()}
      />
      <div className={styles.panel}>
        <img
          className={styles.image}
          src={assetUrl('assets/share_social_icons/share_with_friends.png')}
          alt=""
          draggable={false}
        />
        <p className={styles.name}>ovia wellness - Sound, Sleep</p>
        <p className={styles.lead}>Share with your</p>
        <p className={styles.friends}>FRIENDS AND FAMILY</p>
        <Button
          className={`${AppStyles.gradientButton} ${AppStyles.gradientButtonShadow} ${styles.share}`}
          onPress={() => void shareApp(sheet)}
        >
          <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true">
            <path
              d="M18 16.1c-.8 0-1.4.3-2 .8l-7.1-4.2a3 3 0 0 0 0-1.4L15.9 7.2A3 3 0 1 0 15 5l-7 4.1a3 3 0 1 0 0 5.8l7.1 4.2a2.9 2.9 0 1 0 2.9-3z"
              fill="currentColor"
            />
          </svg>
          Share
        </Button>
      </div>
    </main>
  );
}
