/** Opens a web page outside the app: the system's browser (an in-app browser tab on the phones). */
export interface SystemBrowser {
  open(url: string): Promise<void>;
}
