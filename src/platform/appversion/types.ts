/** The installed app's version information. */
export interface AppVersion {
  /** The build number as the platform reports it (Android's version code, iOS's bundle version). */
  getBuildNumber(): Promise<string>;
}
