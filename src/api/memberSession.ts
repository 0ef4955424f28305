/** What every request for a signed-in member needs of the accounts service. */
export interface MemberSession {
  /** The member's id as the backends know it (the sign-in e-mail). */
  readonly userId: string;
  /** The identity token as it stands now, renewed by the sign-in client when expired. */
  currentIdToken(): Promise<string | undefined>;
  /** Reloads the member record before a request that depends on it. */
  refresh(): Promise<void>;
}

let bound: MemberSession | undefined;

/** Start-up hands the clients the member's session once; tests hand them a fake. */
export function bindMemberSession(session: MemberSession): void {
  bound = session;
}

/** The session the clients send with; a request before start-up bound one is a programming error. */
export function memberSession(): MemberSession {
  if (!bound) throw new Error('no member session: start-up binds it before the first request');
  return bound;
}
