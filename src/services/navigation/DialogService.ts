// Placeholder with the agreed surface; replaced by the navigation module.
import type { ReactNode } from 'react';
import type { DialogType } from '@/enums/DialogType';

/** What a custom dialog is asked to show; every request the app makes leaves the texts empty. */
export interface DialogRequest {
  variant: DialogType;
  title?: string;
  description?: string;
  mainButtonTitle?: string;
  secondaryButtonTitle?: string;
  imageUrl?: string;
  data?: unknown;
}

export interface DialogResponse {
  confirmed: boolean;
  data?: unknown;
}

/** Builds a dialog's view; `complete` closes the dialog and completes its future. */
export type DialogBuilder = (
  request: DialogRequest,
  complete: (response?: DialogResponse) => void,
) => ReactNode;

export class DialogService {
  registerCustomDialogBuilders(_builders: Map<DialogType, DialogBuilder>): void {}

  async showCustomDialog(_request: DialogRequest): Promise<DialogResponse | undefined> {
    return undefined;
  }
}
