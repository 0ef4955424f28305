// The cloud capabilities write their "off" and web-only lines here; the app plugs in its own log.
let sink: (text: string) => void = () => {};

export function setCloudLog(log: (text: string) => void): void {
  sink = log;
}

export function cloudLog(text: string): void {
  sink(text);
}
