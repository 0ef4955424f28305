import type { ReactElement, ReactNode } from 'react';
import styles from './MusicCategory.module.css';

// Drawn in the page rather than as image files: the browser builds a document of its own for each
// SVG file on the main thread, about 15 ms apiece on a slow phone, as the main screen first shows.
function TabIcon({ children }: { children: ReactNode }): ReactElement {
  return (
    <svg
      width={22}
      height={22}
      viewBox="0 0 24 24"
      fill="none"
      stroke="#ffffff"
      strokeWidth={1.8}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
      focusable="false"
      className={styles.tabIcon}
    >
      {children}
    </svg>
  );
}

export const settingsIcon = (
  <TabIcon>
    <circle cx="12" cy="12" r="3.2" />
    <path d="M12 2.8v2.4M12 18.8v2.4M2.8 12h2.4M18.8 12h2.4M5.5 5.5l1.7 1.7M16.8 16.8l1.7 1.7M5.5 18.5l1.7-1.7M16.8 7.2l1.7-1.7" />
    <circle cx="12" cy="12" r="6.6" />
  </TabIcon>
);

export const homeIcon = (
  <TabIcon>
    <path d="M3.5 11 12 4l8.5 7" />
    <path d="M5.5 9.5V20h4.5v-5.5h4V20h4.5V9.5" />
  </TabIcon>
);

export const profileIcon = (
  <TabIcon>
    <circle cx="12" cy="8" r="4" />
    <path d="M4 20.5c1.2-3.8 4.3-6 8-6s6.8 2.2 8 6" />
  </TabIcon>
);
