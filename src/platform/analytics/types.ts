export type EventParams = Record<string, string | number>;

export interface Analytics {
  /** Parameters added to every event from now on. */
  setDefaultEventParameters(params: EventParams): Promise<void>;
  logEvent(name: string, params?: EventParams): Promise<void>;
  setUserProperty(key: string, value: string): Promise<void>;
}
