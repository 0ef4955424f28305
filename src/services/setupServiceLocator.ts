// Placeholder; replaced by the audio set-up.
export async function setupServiceLocator(): Promise<void> {}
