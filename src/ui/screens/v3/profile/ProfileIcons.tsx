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
  // The journal's and the regimen's.
  tick: <path d="m5 12.5 4.5 4.5L19 7.5" />,
  play: <path d="M8 5.5v13l10.5-6.5z" fill="currentColor" />,
  pause: <path d="M8 5v14M16 5v14" />,
  bell: (
    <>
      <path d="M6 16.5V11a6 6 0 0 1 12 0v5.5l1.5 1.5h-15z" />
      <path d="M10 20.5a2 2 0 0 0 4 0" />
    </>
  ),
  neutralFace: (
    <>
      <circle cx="12" cy="12" r="9" />
      <path d="M8.5 15h7M9 9.5v.5M15 9.5v.5" />
    </>
  ),
  checkBox: (
    <>
      <rect x="3.5" y="3.5" width="17" height="17" rx="3" />
      <path d="m7.5 12 3 3 6-6" />
    </>
  ),
  close: <path d="M6 6l12 12M18 6 6 18" />,
  refresh: (
    <>
      <path d="M19 12a7 7 0 1 1-2.1-5" />
      <path d="M19 4.5V8h-3.5" />
    </>
  ),
} satisfies Record<string, ReactNode>;

export type ProfileIconName = keyof typeof PATHS;

export function ProfileIcon({
  name,
  size = 24,
  className,
}: {
  name: ProfileIconName;
  size?: number;
  className?: string;
}) {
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
      className={className}
    >
      {PATHS[name]}
    </svg>
  );
}
