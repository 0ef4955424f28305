export interface AppInfo {
  /** What Capacitor reports: "android", "ios" or "web" (any browser). */
  getPlatform(): string;
  isNative(): boolean;
}
