import { type DependencyList, useLayoutEffect, useState } from 'react';

/** The house shape: `initialize` may run again after `dispose` (a remount starts afresh). */
export interface ScreenModel {
  initialize(): unknown;
  dispose(): void;
}

/** Starts a model and returns what stops it; for models whose start or stop go by other names. */
export type Mount<T> = (model: T) => () => void;

const mountScreenModel: Mount<ScreenModel> = (model) => {
  void model.initialize();
  return () => model.dispose();
};

/**
 * The screen's model: made once for the view, started when the view mounts and disposed when
 * it unmounts, in one effect. Under strict mode the effect runs twice on the same model, which
 * is why every model's start after a dispose starts afresh. `keys` re-run the start when one
 * of them changes.
 *
 * The start runs as the view commits, before the browser draws it: a screen's first requests are
 * then on their way while its first frame is drawn, rather than after it, and that first frame
 * already shows the state the start sets (a busy screen's spinner).
 */
export function useViewModel<T extends ScreenModel>(create: () => T): T;
export function useViewModel<T>(create: () => T, mount: Mount<T>, keys?: DependencyList): T;
export function useViewModel<T>(
  create: () => T,
  mount: Mount<T> = mountScreenModel as Mount<T>,
  keys: DependencyList = [],
): T {
  const [model] = useState(create);
  // The mount is the caller's inline function: only the model and the given keys re-run it.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useLayoutEffect(() => mount(model), [model, ...keys]);
  return model;
}
