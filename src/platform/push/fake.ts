/*
 * Plays the push service for tests: permission and token are fields to set beforehand, and
 * registered handlers land in public lists a test can call itself. Background delivery goes
 * through one handler in force.
 */
import type { PushHandler, PushMessage, PushMessaging, PushPermission } from './types';

/** Records what the app asks; `platform` decides which background handler stays in force. */
export class FakePushMessaging implements PushMessaging {
  permission: PushPermission = 'granted';
  token: string | undefined = 'fake-push-token';
  backgroundHandler: PushHandler | undefined;
  readonly backgroundRegistrations: PushHandler[] = [];
  readonly foreground: PushHandler[] = [];
  readonly opened: PushHandler[] = [];
  permissionRequests = 0;
  tokenRequests = 0;

  constructor(private readonly platform: string = 'web') {}

  async requestPermission(): Promise<PushPermission> {
    this.permissionRequests += 1;
    return this.permission;
  }

  async getToken(): Promise<string> {
    this.tokenRequests += 1;
    // The request is counted before this throw, so failed attempts show in `tokenRequests` too.
    if (this.token === undefined) throw new Error('no push token');
    return this.token;
  }

  setBackgroundMessageHandler(handler: PushHandler): void {
    // Records every registration, even one that is then ignored: on Android the first handler
    // stays, elsewhere the latest replaces it.
    this.backgroundRegistrations.push(handler);
    if (this.backgroundHandler && this.platform === 'android') return;
    this.backgroundHandler = handler;
  }

  onForegroundMessage(listener: PushHandler): void {
    this.foreground.push(listener);
  }

  onMessageOpened(listener: PushHandler): void {
    this.opened.push(listener);
  }

  /** Delivers a message as if it arrived while the app was in the background. */
  async receiveInBackground(message: PushMessage): Promise<void> {
    // Waits for the handler, so its failure rejects here; without a handler nothing happens.
    await this.backgroundHandler?.(message);
  }
}
