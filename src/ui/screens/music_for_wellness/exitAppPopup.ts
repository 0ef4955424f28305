import { createElement } from 'react';
import { locator } from '@/app/locator';
import { Routes } from '@/app/routes';
import { type AppExit, appExit } from '@/platform/appexit';
import { DialogService } from '@/services/navigation/DialogService';
import { NavigationService } from '@/services/navigation/NavigationService';
import { DialogExitMusicPlayer } from '@/ui/smartwidgets/DialogExitMusicPlayer';
import { type Defaults, withDefaults } from '@/ui/withDefaults';

export interface ExitAppDeps {
  dialogs: Pick<DialogService, 'showDialog'>;
  navigation: Pick<NavigationService, 'clearStackAndShow'>;
  exit: AppExit;
}

const exitAppDefaults: Defaults<ExitAppDeps> = {
  dialogs: () => locator.get(DialogService),
  navigation: () => locator.get(NavigationService),
  exit: () => appExit,
};

/**
 * The system back of the flow's measuring screens: "Exit App". "Yes" ends the app where the platform
 * lets it; elsewhere (iOS, a browser) it leaves the flow for a fresh main screen. The screen that
 * asked is never popped by the back itself, so the guard answers false whatever was chosen.
 */
export async function showExitAppPopup(given: Partial<ExitAppDeps> = {}): Promise<boolean> {
  const { dialogs, navigation, exit } = withDefaults(given, exitAppDefaults);
  const yes = await dialogs.showDialog<boolean>((close) =>
    createElement(DialogExitMusicPlayer, {
      title: 'Exit App',
      message: 'Do you want to exit Ovia?',
      close: () => close(false),
      onYesPress: () => close(true),
    }),
  );
  if (yes) {
    if (exit.supported) await exit.exit();
    else await navigation.clearStackAndShow(Routes.main);
  }
  return false;
}
