// Code that start-up only needs later (the rich-notification layer, the notification builders,
// Android's local notifications) loads once the member's first usable screen is drawn, so that it
// never holds that screen up. Handlers registered at start-up load their code when first called.

import { afterPaint } from '@/ui/afterPaint';

let open: () => void = () => {};
let shown = false;
const opened = new Promise<void>((resolve) => (open = resolve));

/** Resolves once the first screen after the intro has been drawn. */
export function afterFirstScreen(): Promise<void> {
  return opened;
}

/** Called when the first usable screen is on show: what waits starts after its frame. */
export function firstScreenShown(nextFrame: (run: () => void) => void = (run) => void afterPaint(run)): void {
  if (shown) return;
  shown = true;
  nextFrame(open);
}

/** `load` once the first screen is drawn, then `use` on what it loaded. */
export function later<M, R>(load: () => Promise<M>, use: (module: M) => R | Promise<R>): Promise<R> {
  return afterFirstScreen()
    .then(load)
    .then((module) => use(module));
}
