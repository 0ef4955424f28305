import type { DialogService } from '@/services/navigation/DialogService';
import { DialogExitMusicPlayer } from '@/ui/smartwidgets/DialogExitMusicPlayer';
import { experience_view } from '@/ui/smartwidgets/ExperienceDialog';
import type { PlayerDialogs } from './MusicPlayerFullViewModel';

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
