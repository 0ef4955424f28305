/** The system back action and leaving the app, on every platform. */
export interface AppEvents {
  /** Calls the listener on each system back action (Android's back button, the browser's back). */
  onBack(listener: () => void): () => void;
  /** The number of stack entries above the first; the browser keeps one history entry for each. */
  setDepth(depth: number): void;
  /** Ends the app where the platform lets an app do so (Android); elsewhere nothing happens. */
  exitApp(): void;
}
