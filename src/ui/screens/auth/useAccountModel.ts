import { useEffect, useState } from 'react';
import type { AccountScreenModel } from './accountScreen';

/** The screen's model: made once, started when the view mounts and disposed when it unmounts. */
export function useAccountModel<T extends AccountScreenModel>(create: () => T): T {
  const [model] = useState(create);
  useEffect(() => {
    model.start();
    return model.dispose;
  }, [model]);
  return model;
}
