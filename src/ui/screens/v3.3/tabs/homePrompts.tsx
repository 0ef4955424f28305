import type { DialogService } from '@/services/navigation/DialogService';
import type { HomePrompts } from '@/ui/screens/music_category/MusicCategoryViewModel';
import { DialogEvent } from '@/ui/smartwidgets/DialogEvent';
import { DialogUpdateNow } from '@/ui/smartwidgets/DialogUpdateNow';
import type { DialogUpdateNowViewModel } from '@/ui/smartwidgets/DialogUpdateNowViewModel';
import type { EventDialogViewModel } from '@/ui/smartwidgets/EventDialogViewModel';

/** Makers of the dialogs' models; each dialog makes its own when none is given. */
export interface PromptModels {
  event?: () => EventDialogViewModel;
  update?: () => DialogUpdateNowViewModel;
}

/** The event message stays until its close icon; the update prompt also closes on a tap beside it. */
export function homePrompts(
  dialogs: Pick<DialogService, 'showDialog'>,
  models: PromptModels = {},
): HomePrompts {
  return {
    showEvent: (event) =>
      void dialogs.showDialog<boolean>(
        (close) => <DialogEvent event={event} close={close} model={models.event?.()} />,
        { dismissible: false },
      ),
    showUpdate: () =>
      void dialogs.showDialog(
        (close) => <DialogUpdateNow close={() => close()} model={models.update?.()} />,
        {
          dismissible: true,
        },
      ),
  };
}
