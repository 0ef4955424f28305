import { Button } from 'react-aria-components';
import { type RoutePath, Routes } from '@/app/routes';
import { ProfileIcon, type ProfileIconName } from './ProfileIcons';
import styles from './TabMyActivities.module.css';

interface Activity {
  title: string;
  subtitle: string;
  icon: ProfileIconName;
  route: RoutePath;
}

const ACTIVITIES: readonly Activity[] = [
  {
    title: 'Mood Checkin',
    subtitle: 'Checkin Your Mood Now',
    icon: 'moodCheckin',
    route: Routes.moodCheckin,
  },
  {
    title: 'Gratitude Checkin',
    subtitle: 'Checkin Your Gratitude',
    icon: 'gratitudeCheckin',
    route: Routes.gratitudeCheckin,
  },
  {
    title: 'Daily Regimen',
    subtitle: 'Checkin Your Regimen',
    icon: 'dailyRegimen',
    route: Routes.dailyRegimen,
  },
];

/** The "My Activities" tab: three cards, each opening its check-in screen over the profile. */
export function TabMyActivities({ open }: { open: (route: RoutePath) => void }) {
  return (
    <div className={styles.list}>
      {ACTIVITIES.map((activity) => (
        <Button key={activity.route} className={styles.card} onPress={() => open(activity.route)}>
          <span className={styles.icon}>
            <ProfileIcon name={activity.icon} size={28} />
          </span>
          <span className={styles.texts}>
            <span className={styles.title}>{activity.title}</span>
            <span className={styles.subtitle}>{activity.subtitle}</span>
          </span>
          <span className={styles.arrow}>
            <ProfileIcon name="forward" size={20} />
          </span>
        </Button>
      ))}
      <div className={styles.bottomGap} />
    </div>
  );
}
