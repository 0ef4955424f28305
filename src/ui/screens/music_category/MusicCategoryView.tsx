import { lazy, type ReactNode, Suspense, useState } from 'react';
import { Tab, TabList, TabPanel, Tabs } from 'react-aria-components';
import { ProgressBar } from '@/helpers/ProgressBar';
import { assetUrl, svg_assets } from '@/styles/svg_assets';
import { TabHomeScreen } from '@/ui/screens/v3.3/tabs/TabHomeScreen';
import { OutlineGradientButton } from '@/ui/smartwidgets/OutlineGradientButton';
import styles from './MusicCategory.module.css';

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
    icon: svg_assets.bottombarSettings,
    page: () => <ScreenSettingsView />,
  },
  { key: 'home', label: 'Home', icon: svg_assets.bottombarHome, page: () => <TabHomeScreen /> },
  { key: 'profile', label: 'Profile', icon: svg_assets.bottombarProfile, page: () => <ScreenProfile /> },
];

const ACCENT = '#516cbd';

/**
 * Route "/music-category-view": three pages behind a bottom bar, home first. Only the selected
 * page is mounted, so a page shown again starts afresh and loads again.
 */
export function MusicCategoryView({ pages }: { pages?: Partial<Record<TabKey, () => ReactNode>> }) {
  const [selected, setSelected] = useState<TabKey>('home');
  return (
    <Tabs
      className={styles.screen}
      selectedKey={selected}
      onSelectionChange={(key) => setSelected(key as TabKey)}
    >
      {/* The tab list first: the panels take their ids from it. */}
      <TabList
        aria-label="Main"
        className={styles.bar}
        style={{ backgroundImage: `url("${assetUrl('assets/img_bottombar_background.png')}")` }}
      >
        {TABS.map(({ key, label, icon }) => (
          <Tab key={key} id={key} aria-label={label} className={styles.tab}>
            {key === selected ? <MusicCategoryView.selectedItem icon={icon} /> : icon}
          </Tab>
        ))}
      </TabList>
      {TABS.map(({ key, page }) => (
        <TabPanel key={key} id={key} className={styles.page}>
          <Suspense fallback={<ProgressBar />}>{(pages?.[key] ?? page)()}</Suspense>
        </TabPanel>
      ))}
    </Tabs>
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
