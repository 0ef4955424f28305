import { lazy, type ReactNode, Suspense, useState } from 'react';
import { ProgressBar } from '@/helpers/ProgressBar';
import { assetUrl } from '@/styles/svg_assets';
import { TabBar } from '@/ui/plainwidgets/TabBar';
import { TabHomeScreen } from '@/ui/screens/v3.3/tabs/TabHomeScreen';
import { OutlineGradientButton } from '@/ui/smartwidgets/OutlineGradientButton';
import styles from './MusicCategory.module.css';
import { homeIcon, profileIcon, settingsIcon } from './TabIcons';

const ScreenSettingsView = lazy(() =>
  import('@/ui/screens/v3/settings/ScreenSettingsView').then((m) => ({ default: m.ScreenSettingsView })),
);
const ScreenProfile = lazy(() =>
  import('@/ui/screens/v3/profile/ScreenProfile').then((m) => ({ default: m.ScreenProfile })),
);

export type TabKey = 'settings' | 'home' | 'profile';

const TABS: readonly { key: TabKey; label: string; icon: ReactNode; page: () => ReactNode }[] = [
  {
    key: 'settings',
    label: 'Settings',
    icon: settingsIcon,
    page: () => <ScreenSettingsView />,
  },
  { key: 'home', label: 'Home', icon: homeIcon, page: () => <TabHomeScreen /> },
  { key: 'profile', label: 'Profile', icon: profileIcon, page: () => <ScreenProfile /> },
];

const ACCENT = '#516cbd';

/**
 * Route "/music-category-view": three pages behind a bottom bar, home first. Only the selected
 * page is mounted, so a page shown again starts afresh and loads again.
 */
export function MusicCategoryView({ pages }: { pages?: Partial<Record<TabKey, () => ReactNode>> }) {
  const [selected, setSelected] = useState<TabKey>('home');
  const page = TABS.find((tab) => tab.key === selected)?.page;
  return (
    <div className={styles.screen}>
      <TabBar
        label="Main"
        items={TABS.map(({ key, label, icon }) => ({
          key,
          label,
          face: key === selected ? <MusicCategoryView.selectedItem icon={icon} /> : icon,
        }))}
        selected={selected}
        onSelect={setSelected}
        className={styles.bar}
        tabClassName={styles.tab}
        panelClassName={styles.page}
        barStyle={{ backgroundImage: `url("${assetUrl('assets/img_bottombar_background.png')}")` }}
      >
        {/* Keyed by the tab: a page shown again starts afresh. */}
        <Suspense key={selected} fallback={<ProgressBar />}>
          {(pages?.[selected] ?? page)?.()}
        </Suspense>
      </TabBar>
    </div>
  );
}

/** The selected tab's icon inside an outline that fades from the accent colour to clear white. */
MusicCategoryView.selectedItem = function SelectedItem({ icon }: { icon: ReactNode }) {
  return (
    <OutlineGradientButton
      gradient={`linear-gradient(to right, ${ACCENT}, #ffffff00)`}
      radius={26}
      className={styles.selected}
    >
      {icon}
    </OutlineGradientButton>
  );
};
