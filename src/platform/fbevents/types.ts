/** The advertising network's app-events client: named events without parameters. */
export interface FacebookAppEvents {
  logEvent(name: string): Promise<void>;
}
