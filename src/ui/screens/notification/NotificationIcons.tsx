// The notification screens' own icons, stroked in the current colour.

const stroke = {
  fill: 'none',
  stroke: 'currentColor',
  strokeWidth: 2,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;

/**
 * A single stroke pointing right. It is hidden from assistive technology, so the button around it
 * needs its own text.
 */
export function ForwardChevron() {
  return (
    <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true">
      <path d="M9 4.5 16.5 12 9 19.5" {...stroke} />
    </svg>
  );
}

export function AlarmIcon() {
  return (
    <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
      <circle cx="12" cy="13" r="7.5" {...stroke} />
      <path d="M12 9v4.5l2.8 1.8M3 6.5 6.5 3.5M21 6.5l-3.5-3M7 19.5 5.5 21.5M17 19.5l1.5 2" {...stroke} />
    </svg>
  );
}

/**
 * Two crossing diagonals. The icon gives its button no name, so the button must carry an
 * aria-label.
 */
export function CloseIcon() {
  return (
    <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true">
      <path d="M6 6l12 12M18 6 6 18" {...stroke} />
    </svg>
  );
}
