import type { Messages } from 'cognito-local/lib/services/messages';
import { Fault } from './faults.ts';

export type CodePurpose = 'confirmation' | 'reset';

export interface SentCode {
  email: string;
  code: string;
  purpose: CodePurpose;
  /** Epoch milliseconds. */
  sentAt: number;
}

interface Outstanding extends SentCode {
  failures: number;
}

/** A confirmation code lasts a day, a reset code an hour; five wrong tries lock the code. */
const LIFETIME_MS: Record<CodePurpose, number> = { confirmation: 24 * 3600_000, reset: 3600_000 };
export const MAX_CODE_FAILURES = 5;

const key = (email: string, purpose: CodePurpose) => `${purpose}:${email.toLowerCase()}`;

/**
 * Stands in for e-mail delivery: the emulator hands every code here, the tests read the last one
 * sent to an address, and the layer checks expiry and tries against the outstanding code.
 */
export class CodeBook implements Messages {
  private readonly last = new Map<string, SentCode>();
  private readonly outstanding = new Map<string, Outstanding>();

  constructor(
    private readonly now: () => number,
    private readonly print: (line: string) => void = () => {},
  ) {}

  async deliver(
    _ctx: unknown,
    source: string,
    _clientId: unknown,
    _userPoolId: unknown,
    _user: unknown,
    code: string,
    _clientMetadata: unknown,
    delivery: { DeliveryMedium: string; Destination: string },
  ): Promise<void> {
    if (delivery.DeliveryMedium !== 'EMAIL') return;
    const purpose: CodePurpose = source === 'ForgotPassword' ? 'reset' : 'confirmation';
    const sent: SentCode = { email: delivery.Destination, code, purpose, sentAt: this.now() };
    this.last.set(sent.email.toLowerCase(), sent);
    this.outstanding.set(key(sent.email, purpose), { ...sent, failures: 0 });
    this.print(`signin: ${purpose} code for ${sent.email}: ${code}`);
  }

  lastSentTo(email: string): SentCode | undefined {
    return this.last.get(email.toLowerCase());
  }

  /** Refuses a try when no code is outstanding, it has expired, or it has had too many wrong tries. */
  checkUsable(email: string, purpose: CodePurpose): void {
    const entry = this.outstanding.get(key(email, purpose));
    if (!entry) {
      // Without a reset under way there is nothing to confirm; a sign-up code the emulator checks.
      if (purpose === 'reset') throw Fault.expiredCode();
      return;
    }
    if (entry.failures >= MAX_CODE_FAILURES) throw Fault.limitExceeded();
    if (this.now() - entry.sentAt > LIFETIME_MS[purpose]) throw Fault.expiredCode();
  }

  recordFailure(email: string, purpose: CodePurpose): void {
    const entry = this.outstanding.get(key(email, purpose));
    if (entry) entry.failures += 1;
  }

  used(email: string, purpose: CodePurpose): void {
    this.outstanding.delete(key(email, purpose));
  }
}
