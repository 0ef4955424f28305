/** The operating system's own short message near the bottom of the screen. */
export interface PlatformToast {
  show(text: string): Promise<void>;
}
