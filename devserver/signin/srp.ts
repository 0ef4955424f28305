import { createHash, createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

// The server side of the user pools' SRP-6a variant, as the sign-in client computes it:
// the 3072-bit group, g = 2, k = H(N | g), hashes over the minimal two's-complement bytes.
export const N = BigInt(
  '0x' +
    'FFFFFFFFFFFFFFFFC90FDAA22168C234C4C6628B80DC1CD129024E088A67CC74020BBEA63B139B22514A08798E3404DD' +
    'EF9519B3CD3A431B302B0A6DF25F14374FE1356D6D51C245E485B576625E7EC6F44C42E9A637ED6B0BFF5CB6F406B7ED' +
    'EE386BFB5A899FA5AE9F24117C4B1FE649286651ECE45B3DC2007CB8A163BF0598DA48361C55D39A69163FA8FD24CF5F' +
    '83655D23DCA3AD961C62F356208552BB9ED529077096966D670C354E4ABC9804F1746C08CA18217C32905E462E36CE3B' +
    'E39E772C180E86039B2783A2EC07A28FB5C55DF06F4C52C9DE2BCBF6955817183995497CEA956AE515D2261898FA0510' +
    '15728E5A8AAAC42DAD33170D04507A33A85521ABDF1CBA64ECFB850458DBEF0A8AEA71575D060C7DB3970F85A6E1E4C7' +
    'ABF5AE8CDB0933D71E8C94E04A25619DCEE3D2261AD2EE6BF12FFA06D98A0864D87602733EC86A64521F2B18177B200C' +
    'BBE117577A615D6C770988C0BAD946E208E24FA074E5AB3143DB5BFCE0FD108E4B82D120A93AD2CAFFFFFFFFFFFFFFFF',
);
export const g = 2n;

/** Even-length hex of a non-negative number, with a leading 00 when its top bit is set. */
export function padHex(n: bigint): string {
  let hex = n.toString(16);
  if (hex.length % 2 === 1) hex = `0${hex}`;
  return /^[89a-f]/.test(hex) ? `00${hex}` : hex;
}

function hashHex(hex: string): string {
  return createHash('sha256').update(Buffer.from(hex, 'hex')).digest('hex');
}

function toBig(hex: string): bigint {
  return BigInt(`0x${hex}`);
}

export function modPow(base: bigint, exp: bigint, mod: bigint): bigint {
  let result = 1n;
  let b = ((base % mod) + mod) % mod;
  let e = exp;
  while (e > 0n) {
    if (e & 1n) result = (result * b) % mod;
    b = (b * b) % mod;
    e >>= 1n;
  }
  return result;
}

export const k = toBig(hashHex(padHex(N) + padHex(g)));

/** x = H(salt | H(poolName | userId | ":" | password)); the verifier is g^x. */
export function verifier(poolName: string, userId: string, password: string, salt: bigint): bigint {
  const inner = createHash('sha256').update(`${poolName}${userId}:${password}`).digest('hex');
  const x = toBig(hashHex(padHex(salt) + inner));
  return modPow(g, x, N);
}

export interface ServerSession {
  salt: bigint;
  b: bigint;
  B: bigint;
  v: bigint;
}

/** What the server holds between the challenge and the proof. */
export function startServerSession(poolName: string, userId: string, password: string): ServerSession {
  const salt = toBig(randomBytes(16).toString('hex'));
  const v = verifier(poolName, userId, password, salt);
  for (;;) {
    const b = toBig(randomBytes(128).toString('hex'));
    const B = (k * v + modPow(g, b, N)) % N;
    if (B !== 0n) return { salt, b, B, v };
  }
}

/** The 16-byte key both sides derive from S and u ("Caldera Derived Key"); undefined for an illegal A. */
export function serverKey(session: ServerSession, A: bigint): Buffer | undefined {
  if (A % N === 0n) return undefined;
  const u = toBig(hashHex(padHex(A) + padHex(session.B)));
  if (u === 0n) return undefined;
  const S = modPow(A * modPow(session.v, u, N), session.b, N);
  const prk = createHmac('sha256', Buffer.from(padHex(u), 'hex'))
    .update(Buffer.from(padHex(S), 'hex'))
    .digest();
  return createHmac('sha256', prk)
    .update(Buffer.concat([Buffer.from('Caldera Derived Key'), Buffer.from([1])]))
    .digest()
    .subarray(0, 16);
}

/** The PASSWORD_VERIFIER signature: HMAC over poolName | userId | secret block | timestamp. */
export function passwordClaimSignature(
  key: Buffer,
  poolName: string,
  userId: string,
  secretBlock: string,
  timestamp: string,
): string {
  return createHmac('sha256', key)
    .update(
      Buffer.concat([
        Buffer.from(poolName),
        Buffer.from(userId),
        Buffer.from(secretBlock, 'base64'),
        Buffer.from(timestamp),
      ]),
    )
    .digest('base64');
}

export function sameSignature(expected: string, given: string): boolean {
  const a = Buffer.from(expected);
  const b = Buffer.from(given);
  return a.length === b.length && timingSafeEqual(a, b);
}

export function parseHex(text: unknown): bigint | undefined {
  return typeof text === 'string' && /^[0-9a-fA-F]{1,2048}$/.test(text) ? toBig(text) : undefined;
}
