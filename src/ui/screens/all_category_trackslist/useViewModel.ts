import { useEffect, useState } from 'react';

interface ScreenModel {
  initialize(): unknown;
  dispose(): void;
}

/** Creates the screen's model once, starts it when the screen is mounted and disposes it with the screen. */
export function useViewModel<T extends ScreenModel>(create: () => T): T {
  const [model] = useState(create);
  useEffect(() => {
    void model.initialize();
    return () => model.dispose();
  }, [model]);
  return model;
}
