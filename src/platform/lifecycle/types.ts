/** The app's lifecycle states, named as the root view's observer reads them. */
export type LifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';

export interface AppLifecycle {
  /** Calls the listener on each change of the app's state; the returned function stops it. */
  onStateChange(listener: (state: LifecycleState) => void): () => void;
}
