import { showLog } from '@/helpers/AppHelper';
import type { DialogService } from '@/services/navigation/DialogService';
import type { HomePrompts } from '@/ui/screens/music_category/MusicCategoryViewModel';
import type { DialogUpdateNowViewModel } from '@/ui/smartwidgets/DialogUpdateNowViewModel';
import type { EventDialogViewModel } from '@/ui/smartwidgets/EventDialogViewModel';

/** Makers of the dialogs' models; each dialog makes its own when none is given. */
export interface PromptModels {
  event?: () => EventDialogViewModel;
  update?: () => DialogUpdateNowViewModel;
}

// The dialogs' code loads with their first prompt: the home tab shows without waiting for it.
function whenLoaded<M>(load: () => Promise<M>, show: (module: M) => unknown): void {
  load().then(show, (e: unknown) =>
    showLog(`homePrompts : dialog not shown: ${e instanceof Error ? e.message : String(e)}`),
  );
}

/** The event message stays until its close icon; the update prompt also closes on a tap beside it. */
export function homePrompts(
  dialogs: Pick<DialogService, 'showDialog'>,
  models: PromptModels = {},
): HomePrompts {
  return {
    showEvent: (event) =>
      whenLoaded(
        () => import('@/ui/smartwidgets/DialogEvent'),
        ({ DialogEvent }) =>
          dialogs.showDialog<boolean>(
            (close) => <DialogEvent event={event} close={close} model={models.event?.()} />,
            { dismissible: false },
          ),
      ),
    showUpdate: () =>
      whenLoaded(
        () => import('@/ui/smartwidgets/DialogUpdateNow'),
        ({ DialogUpdateNow }) =>
          dialogs.showDialog((close) => <DialogUpdateNow close={() => close()} model={models.update?.()} />, {
            dismissible: true,
          }),
      ),
  };
}
