/** The options the cloud services (messaging, analytics, crash reports) start with, one record per platform. */
export interface CloudOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
  /** iOS only. */
  iosClientId?: string;
  /** iOS only. */
  iosBundleId?: string;
  /** Web only. */
  authDomain?: string;
  /** Web only. */
  measurementId?: string;
}

export interface CloudApp {
  /** Starts the cloud services; with no options they stay off and the cloud capabilities only log. */
  initialize(options: CloudOptions | null): Promise<void>;
  readonly isOn: boolean;
}
