import { bindMemberSession, type MemberSession } from '@/api/memberSession';

/** A member session whose id and token a test sets; `refresh` counts and runs `onRefresh`. */
export interface FakeMemberSession extends MemberSession {
  userId: string;
  idToken: string | undefined;
  refreshes: number;
}

/** Binds a fresh fake session for the API clients and returns it. */
export function bindFakeSession(
  userId: string,
  idToken: string | undefined,
  onRefresh: (session: FakeMemberSession) => Promise<unknown> = async () => {},
): FakeMemberSession {
  const session: FakeMemberSession = {
    userId,
    idToken,
    refreshes: 0,
    currentIdToken: async () => session.idToken,
    refresh: async () => {
      session.refreshes++;
      await onRefresh(session);
    },
  };
  bindMemberSession(session);
  return session;
}
