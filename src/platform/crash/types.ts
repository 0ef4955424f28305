export interface CrashReporter {
  setCollectionEnabled(enabled: boolean): Promise<void>;
  /** Records an error that did not stop the app. */
  recordNonFatal(error: unknown): Promise<void>;
}
