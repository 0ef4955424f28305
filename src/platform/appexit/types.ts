/** Ends the app where the platform lets an app end itself. */
export interface AppExit {
  /** False where the platform does not (iOS, a browser): then nothing happens. */
  readonly supported: boolean;
  exit(): Promise<void>;
}
