import { useEffect, useState } from 'react';
import { NavigationService } from '@/services/navigation/NavigationService';
import { NavigationHost } from '@/ui/navigation/NavigationHost';
import { AppRouter } from './AppRouter';
import { locator } from './locator';
import { StartupViewModel } from './StartupViewModel';

/**
 * The root view: the navigation stack over the route table, which opens "/" first. Its model
 * feeds the usage tracker's background flag; coming back to the app leaves the stack alone.
 */
export function StartupView({ model: given }: { model?: StartupViewModel }) {
  const [model] = useState(() => given ?? new StartupViewModel());
  const [router] = useState(() => new AppRouter());
  useEffect(() => {
    model.start();
    return model.dispose;
  }, [model]);
  return <NavigationHost navigation={locator.get(NavigationService)} router={router} />;
}
