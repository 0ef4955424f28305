import { type ComponentType, use } from 'react';
import { DialogType } from '@/enums/DialogType';
import { type DialogBuilder, DialogService } from '@/services/navigation/DialogService';
import type { DialogOptions } from '@/services/navigation/NavigationService';
import type { DialogRequest, DialogResponse } from '@/services/navigation/DialogService';
import { locator, type ServiceRegistry } from './locator';

interface DialogProps {
  request: DialogRequest;
  complete: (response?: DialogResponse) => void;
}

/**
 * A dialog whose code loads with its first opening (its controls are not needed before the first
 * screen). The dialog service preloads it, so that it mounts whole rather than suspending inside the
 * modal, which would leave the modal without its title.
 */
function loadsOnFirstOpening(
  load: () => Promise<ComponentType<DialogProps>>,
  options?: Partial<DialogOptions>,
): DialogBuilder {
  let loaded: ComponentType<DialogProps> | undefined;
  let pending: Promise<ComponentType<DialogProps>> | undefined;
  const preload = () =>
    (pending ??= load().then((component) => {
      loaded = component;
      return component;
    }));
  function Loaded(props: DialogProps) {
    const Dialog = loaded ?? use(preload());
    return <Dialog {...props} />;
  }
  const builder: DialogBuilder = (request, complete) => <Loaded request={request} complete={complete} />;
  builder.preload = preload;
  builder.options = options;
  return builder;
}

export const dialogBuilders: ReadonlyMap<DialogType, DialogBuilder> = new Map<DialogType, DialogBuilder>([
  [DialogType.basic, loadsOnFirstOpening(() => import('@/shared/BasicDialog').then((m) => m.BasicDialog))],
  [DialogType.signup, loadsOnFirstOpening(() => import('@/shared/SignupDialog').then((m) => m.SignupDialog))],
  // The playlist dialogs lie over a clear barrier that closes them when tapped.
  [
    DialogType.playlist,
    loadsOnFirstOpening(
      () => import('@/ui/screens/playlist_dialog/DialogPlaylist').then((m) => m.DialogPlaylist),
      { dismissible: true },
    ),
  ],
  [
    DialogType.createPlaylist,
    loadsOnFirstOpening(
      () =>
        import('@/ui/screens/create_playlist_dialog/DialogCreatePlaylist').then(
          (m) => m.DialogCreatePlaylist,
        ),
      { dismissible: true },
    ),
  ],
]);

/** Hands the custom dialog builders to the dialog service (building it). */
export function setupDialogUI(registry: ServiceRegistry = locator): void {
  registry.get(DialogService).registerCustomDialogBuilders(new Map(dialogBuilders));
}
