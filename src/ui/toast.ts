import { showPlatformToast } from '@/platform/toast';

/**
 * How a view model tells the member something short. Models take one of these as a
 * collaborator; the kind of message (this platform toast, the overlay `Toast`, the snack bar)
 * is chosen where the model is built, never inside it.
 */
export type ShowToast = (text: string) => void;

/** The platform's toast near the bottom of the screen: the toast of most screens. */
export const showToast: ShowToast = (text) => void showPlatformToast(text);
