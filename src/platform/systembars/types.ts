export interface SystemBars {
  /** Hides the status and navigation bars. */
  hide(): Promise<void>;
}
