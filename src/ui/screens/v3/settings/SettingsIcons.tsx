/*
 * Keeps the shapes of each settings icon in one table and draws the chosen one inside a shared svg
 * frame. The table's keys are also the type of the allowed names, so adding a shape there is
 * enough to make its name usable in the settings entries.
 */
import type { ReactNode } from 'react';

// The entries' line icons, drawn on a 24-unit grid in the text colour.
const PATHS = {
  bell: (
    <>
      <path d="M6 17V11a6 6 0 0 1 12 0v6l2 2H4z" />
      <path d="M10 21h4" />
    </>
  ),
  info: (
    <>
      <circle cx="12" cy="12" r="9" />
      <path d="M12 11v6M12 7.5v.5" />
    </>
  ),
  message: <path d="M4 5h16v11H8l-4 4z" />,
  share: (
    <>
      <circle cx="18" cy="5" r="2.5" />
      <circle cx="6" cy="12" r="2.5" />
      <circle cx="18" cy="19" r="2.5" />
      <path d="m8.2 10.8 7.6-4.6M8.2 13.2l7.6 4.6" />
    </>
  ),
  note: (
    <>
      <path d="M4 4h11v6M4 4v16h7M7 9h5M7 13h3" />
      <path d="m13 20 .5-3 6-6 2.5 2.5-6 6z" />
    </>
  ),
  people: (
    <>
      <circle cx="9" cy="8" r="3.5" />
      <path d="M2.5 20a6.5 6.5 0 0 1 13 0z" />
      <path d="M15 4.8a3.5 3.5 0 0 1 0 6.4M18 14.5a6.5 6.5 0 0 1 3.5 5.5" />
    </>
  ),
  question: (
    <>
      <path d="M8.5 8.5a3.5 3.5 0 1 1 5 3.2c-1 .5-1.5 1.3-1.5 2.3v1" />
      <path d="M12 19v.5" />
    </>
  ),
  contact: (
    <>
      <path d="M6 3h9l4 4v14H6z" />
      <circle cx="12.5" cy="11" r="2.5" />
      <path d="M8.5 18a4 4 0 0 1 8 0" />
    </>
  ),
  logout: (
    <>
      <path d="M10 4H4v16h6" />
      <path d="M9 12h11M16 8l4 4-4 4" />
    </>
  ),
  deleteForever: (
    <>
      <path d="M4 6h16M9 6V3.5h6V6M6 6l1 15h10l1-15" />
      <path d="m10 11 4 4m0-4-4 4" />
    </>
  ),
} satisfies Record<string, ReactNode>;

/**
 * The satisfies check above keeps the literal keys, so this is a union of the names and an unknown
 * icon fails to compile.
 */
export type SettingsIconName = keyof typeof PATHS;

/**
 * The shapes set no stroke or fill of their own and inherit both from this svg. The 24-unit grid
 * is shown at 26 pixels, so a 1.8-unit stroke comes out about 1.95 pixels wide.
 */
export function SettingsIcon({ name }: { name: SettingsIconName }) {
  return (
    <svg
      viewBox="0 0 24 24"
      width="26"
      height="26"
      fill="none"
      stroke="currentColor"
      strokeWidth="1.8"
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
    >
      {PATHS[name]}
    </svg>
  );
}
