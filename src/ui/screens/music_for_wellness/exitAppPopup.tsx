import { locator } from '@/app/locator';
import { Routes } from '@/app/routes';
import { type AppExit, appExit } from '@/platform/appexit';
import { DialogService } from '@/services/navigation/DialogService';
import { NavigationService } from '@/services/navigation/NavigationService';
import { DialogExitMusicPlayer } from '@/ui/smartwidgets/DialogExitMusicPlayer';

export interface ExitAppDeps {
  dialogs: Pick<DialogService, 'showDialog'>;
  navigation: Pick<NavigationService, 'clearStackAndShow'>;
  exit: AppExit;
}

/**
 * The system back of the flow's measuring screens: "Exit App". "Yes" ends the app where the platform
 * lets it; elsewhere (iOS, a browser) it leaves the flow for a fresh main screen. The screen that
 * asked is never popped by the back itself, so the guard answers false whatever was chosen.
 */
export async function showExitAppPopup(deps: Partial<ExitAppDeps> = {}): Promise<boolean> {
  const dialogs = deps.dialogs ?? locator.get(DialogService);
  const exit = deps.exit ?? appExit;
  const yes = await dialogs.showDialog<boolean>((close) => (
    <DialogExitMusicPlayer
      title="Exit App"
      message="Do you want to exit Ovia?"
      close={() => close(false)}
      onYesPress={() => close(true)}
    />
  ));
  if (yes) {
    if (exit.supported) await exit.exit();
    else await (deps.navigation ?? locator.get(NavigationService)).clearStackAndShow(Routes.main);
  }
  return false;
}
