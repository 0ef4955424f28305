import { useEffect, useState } from 'react';
import { NavigationService } from '@/services/navigation/NavigationService';
import type { NavEntry } from '@/services/navigation/NavigationService';
import { NavigationHost } from '@/ui/navigation/NavigationHost';
import { firstScreenShown } from './afterFirstScreen';
import { AppRouter, Routes } from './AppRouter';
import { locator } from './locator';
import { StartupViewModel } from './StartupViewModel';

/**
 * The root view: the navigation stack over the route table, which opens "/" first. Its model
 * feeds the usage tracker's background flag; coming back to the app leaves the stack alone.
 */
export function StartupView({ model: given }: { model?: StartupViewModel }) {
  const [model] = useState(() => given ?? new StartupViewModel());
  const [router] = useState(() => {
    // "/" is opened before the first render, so that the first frame React draws is the intro's.
    const table = new AppRouter();
    locator.get(NavigationService).attach(table);
    return table;
  });
  useEffect(() => {
    model.start();
    return model.dispose;
  }, [model]);
  return (
    <NavigationHost
      navigation={locator.get(NavigationService)}
      router={router}
      prepare={router.prepare}
      onDrawn={onDrawn}
    />
  );
}

// The intro only decides where to go: the screen after it is the member's first usable one. The
// main screen's is its home tab's content, which says so itself.
const onDrawn = (top: NavEntry | undefined) => {
  if (top?.path !== undefined && top.path !== Routes.intro && top.path !== Routes.main) firstScreenShown();
};
