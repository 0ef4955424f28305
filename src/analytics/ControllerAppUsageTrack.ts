// Placeholder with the agreed surface; replaced by the usage tracker.
export class ControllerAppUsageTrack {
  isMusicPlaying = false;
  isAppInBackground = false;

  onInit(): void {}

  async startTracking(): Promise<void> {}
}
