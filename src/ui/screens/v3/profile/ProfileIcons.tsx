import type { ReactNode } from 'react';

// The profile's own icons, drawn on a 24-unit grid in the current colour.
const PATHS = {
  moodCheckin: (
    <>
      <circle cx="12" cy="12" r="9" />
      <path d="M8 14.5a5 5 0 0 0 8 0" />
      <path d="M9 9.5v.5M15 9.5v.5" />
    </>
  ),
  gratitudeCheckin: (
    <>
      <path d="M12 20s-7-4.4-7-10a4 4 0 0 1 7-2.6A4 4 0 0 1 19 10c0 5.6-7 10-7 10z" />
      <path d="M9.5 11.5 11.3 13.3 14.8 9.8" />
    </>
  ),
  dailyRegimen: (
    <>
      <rect x="4" y="5" width="16" height="15" rx="2" />
      <path d="M4 9.5h16M8.5 3v4M15.5 3v4" />
      <path d="m9 14.5 2 2 4-4" />
    </>
  ),
  forward: <path d="m9 5 7 7-7 7" />,
  pencil: (
    <>
      <path d="m4 20 1-4L16 5l3 3L8 19z" />
      <path d="m14 7 3 3" />
    </>
  ),
  plus: <path d="M12 5v14M5 12h14" />,
} satisfies Record<string, ReactNode>;

export type ProfileIconName = keyof typeof PATHS;

export function ProfileIcon({ name, size = 24 }: { name: ProfileIconName; size?: number }) {
  return (
    <svg
      viewBox="0 0 24 24"
      width={size}
      height={size}
      fill="none"
      stroke="currentColor"
      strokeWidth="2"
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
    >
      {PATHS[name]}
    </svg>
  );
}
