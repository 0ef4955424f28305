import type { ReactNode } from 'react';

// The journal's and the regimen's own icons, drawn on a 24-unit grid in the current colour.
const PATHS = {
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
  chevronLeft: <path d="M15 5 8 12l7 7" />,
  refresh: (
    <>
      <path d="M19 12a7 7 0 1 1-2.1-5" />
      <path d="M19 4.5V8h-3.5" />
    </>
  ),
} satisfies Record<string, ReactNode>;

export type JournalIconName = keyof typeof PATHS;

export function JournalIcon({
  name,
  size = 24,
  className,
}: {
  name: JournalIconName;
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
