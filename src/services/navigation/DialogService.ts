import type { ReactNode } from 'react';
import { type DialogType, dialogTypeText } from '@/enums/DialogType';
import type { DialogOptions, NavigationService } from './NavigationService';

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
export type DialogBuilder = ((
  request: DialogRequest,
  complete: (response?: DialogResponse) => void,
) => ReactNode) & {
  /** Loads the dialog's code before it opens, so that it mounts whole (its title labels it from the start). */
  preload?: () => Promise<unknown>;
  /** How the dialog sits over the screen where it differs from the custom dialogs' usual way. */
  options?: Partial<DialogOptions>;
};

// A custom dialog stays until it answers: the barrier is clear and a tap on it does nothing.
const customDialog: DialogOptions = { dismissible: false, barrier: 'transparent' };
// The usual modal: a dimmed barrier that closes the dialog when tapped.
const plainDialog: DialogOptions = { dismissible: true, barrier: 'dim' };

/** Dialogs are entries of the navigation stack: the system back closes one with no answer. */
export class DialogService {
  private builders = new Map<DialogType, DialogBuilder>();

  constructor(private readonly navigation: NavigationService) {}

  registerCustomDialogBuilders(builders: Map<DialogType, DialogBuilder>): void {
    this.builders = new Map(builders);
  }

  /** Completes with the dialog's response, or with none when the system back closed it. */
  async showCustomDialog(request: DialogRequest): Promise<DialogResponse | undefined> {
    const builder = this.builders.get(request.variant);
    if (!builder) throw new Error(`No dialog builder for ${dialogTypeText(request.variant)}`);
    if (builder.preload) await builder.preload();
    return this.showDialog<DialogResponse>((complete) => builder(request, complete), {
      ...customDialog,
      ...builder.options,
    });
  }

  /** Shows any modal dialog; its content closes it through `close`, which completes the future. */
  showDialog<T>(
    content: (close: (result?: T) => void) => ReactNode,
    options: Partial<DialogOptions> = {},
  ): Promise<T | undefined> {
    return this.navigation.showDialog(content, { ...plainDialog, ...options });
  }
}
