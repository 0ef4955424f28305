import { randomBytes, randomUUID } from 'node:crypto';
import {
  attribute,
  attributesAppend,
  attributeValue,
  type User,
} from 'cognito-local/lib/services/userPoolService';
import type { Emulator } from './emulator.ts';

/** A password of the test members: made here, never stored anywhere but the emulator's data. */
export function generatePassword(): string {
  return `Ov1a-${randomBytes(12).toString('base64url')}`;
}

export function emailOf(user: User): string {
  return attributeValue('email', user.Attributes) ?? '';
}

/** Marks a user confirmed with a verified e-mail, as confirming the sign-up code does. */
export function confirmed(user: User, now: Date): User {
  return {
    ...user,
    UserStatus: 'CONFIRMED',
    ConfirmationCode: undefined,
    Attributes: attributesAppend(user.Attributes, attribute('email_verified', 'true')),
    UserLastModifiedDate: now,
  };
}

/** A confirmed member with this e-mail: the one there is (confirmed if need be), or a new one. */
export async function ensureMember(emulator: Emulator, email: string, password?: string): Promise<User> {
  const { ctx, pool, services } = emulator;
  const now = services.clock.get();
  const existing = await pool.getUserByUsername(ctx, email);
  if (existing) {
    if (existing.UserStatus === 'CONFIRMED') return existing;
    const user = confirmed(existing, now);
    await pool.saveUser(ctx, user);
    return user;
  }
  const sub = randomUUID();
  const user: User = {
    Username: sub,
    Attributes: [attribute('sub', sub), attribute('email', email), attribute('email_verified', 'true')],
    Enabled: true,
    Password: password ?? generatePassword(),
    RefreshTokens: [],
    UserCreateDate: now,
    UserLastModifiedDate: now,
    UserStatus: 'CONFIRMED',
  };
  await pool.saveUser(ctx, user);
  return user;
}
