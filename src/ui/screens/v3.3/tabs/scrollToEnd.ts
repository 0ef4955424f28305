const easeInOut = (t: number) => (t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2);

/** Scrolls a row to its largest offset over `ms`, easing in and out. */
export function scrollToEnd(row: HTMLElement, ms: number): void {
  const from = row.scrollLeft;
  const to = row.scrollWidth - row.clientWidth;
  if (to <= from) return;
  let start: number | undefined;
  const step = (now: number) => {
    start ??= now;
    const t = Math.min(1, (now - start) / ms);
    row.scrollLeft = from + (to - from) * easeInOut(t);
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}
