/*
 * Draws the side menu's icons, each a single SVG path picked by name and stroked in white without
 * a fill. The path table is also the source of the name type, so adding an entry there is enough
 * to make it usable.
 */
import type { ReactElement } from 'react';

// The menu's white line icons, drawn on a 24-unit grid.
const paths = {
  home: 'M4 11l8-7 8 7M6 9.5V20h4.5v-5.5h3V20H18V9.5',
  info: 'M12 3a9 9 0 1 0 0 18a9 9 0 1 0 0-18M12 11v6M12 7.2v.6',
  person: 'M12 4a4 4 0 1 0 0 8a4 4 0 1 0 0-8M4.5 20c.8-3.6 3.9-6 7.5-6s6.7 2.4 7.5 6',
  settings:
    'M12 9a3 3 0 1 0 0 6a3 3 0 1 0 0-6M12 2.8v2.6M12 18.6v2.6M2.8 12h2.6M18.6 12h2.6M5.5 5.5l1.8 1.8M16.7 16.7l1.8 1.8M5.5 18.5l1.8-1.8M16.7 7.3l1.8-1.8',
  share:
    'M18 3.5a2.5 2.5 0 1 0 0 5a2.5 2.5 0 1 0 0-5M6 9.5a2.5 2.5 0 1 0 0 5a2.5 2.5 0 1 0 0-5M18 15.5a2.5 2.5 0 1 0 0 5a2.5 2.5 0 1 0 0-5M8.2 10.8l7.6-4.1M8.2 13.2l7.6 4.1',
  editNote: 'M3 6h11M3 10.5h11M3 15h6M13 19.5v-2.3l6.2-6.2l2.3 2.3l-6.2 6.2z',
  logout: 'M10 4H5v16h5M15 8l4 4l-4 4M19 12H9',
  close: 'M6 6l12 12M18 6L6 18',
} as const;

/**
 * Taken from the table's keys, so a name without a path does not compile.
 */
export type SideNavIconName = keyof typeof paths;

/**
 * `size` scales the whole drawing, line width included: the 1.8 stroke is 1.8 pixels wide at 24
 * and 1.8 × 40 / 24 = 3 at 40.
 */
export function SideNavIcon({ name, size = 24 }: { name: SideNavIconName; size?: number }): ReactElement {
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} aria-hidden="true">
      <path
        d={paths[name]}
        fill="none"
        stroke="#ffffff"
        strokeWidth="1.8"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}
