import type { DialogService } from '@/services/navigation/DialogService';
import { DialogExitMusicPlayer } from '@/ui/smartwidgets/DialogExitMusicPlayer';
import { experience_view } from '@/ui/smartwidgets/ExperienceDialog';

/** The exit confirmation and the "Relax!" notice, which the view knows how to draw. */
export interface PlayerDialogs {
  confirmExit(onYesPress: () => void): void;
  showRelax(): void;
}

export const EXIT_TITLE = 'Experience change!';
export const EXIT_MESSAGE = 'Are you sure you want to change your experience?';

/** The player's two dialogs, as entries of the navigation stack (the system back closes them). */
export function playerDialogs(dialogs: Pick<DialogService, 'showDialog'>): PlayerDialogs {
  return {
    confirmExit(onYesPress) {
      void DialogExitMusicPlayer.show({ title: EXIT_TITLE, message: EXIT_MESSAGE, onYesPress }, dialogs);
    },
    showRelax() {
      void experience_view.experienceDialog(dialogs);
    },
  };
}
