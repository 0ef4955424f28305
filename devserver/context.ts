import type { DevServerConfig } from './config.ts';

/** What one stand-in offers the others while the devserver runs. */
export interface DevContext {
  config: DevServerConfig;
  /**
   * Verifies an identity token issued by the sign-in stand-in (signature, issuer, audience, expiry).
   * Resolves with the member's e-mail; rejects when the token is not valid.
   */
  verifyIdToken(token: string): Promise<{ email: string; sub: string }>;
}

/** A started stand-in. */
export interface StandIn {
  name: string;
  /** Addresses to print at start. */
  urls: string[];
  close(): Promise<void>;
}
