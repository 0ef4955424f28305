import { DialogType } from '@/enums/DialogType';
import { type DialogBuilder, DialogService } from '@/services/navigation/DialogService';
import { BasicDialog } from '@/shared/BasicDialog';
import { SignupDialog } from '@/shared/SignupDialog';
import { locator, type ServiceRegistry } from './locator';

export const dialogBuilders: ReadonlyMap<DialogType, DialogBuilder> = new Map<DialogType, DialogBuilder>([
  [DialogType.basic, (request, complete) => <BasicDialog request={request} complete={complete} />],
  [DialogType.signup, (request, complete) => <SignupDialog request={request} complete={complete} />],
]);

/** Hands the custom dialog builders to the dialog service (building it). */
export function setupDialogUI(registry: ServiceRegistry = locator): void {
  registry.get(DialogService).registerCustomDialogBuilders(new Map(dialogBuilders));
}
