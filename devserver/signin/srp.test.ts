// @vitest-environment node
import { padHex, passwordClaimSignature, serverKey, startServerSession, verifier } from './srp.ts';

// The sign-in client's own SRP code, which its package does not export.
const SRP_DIR = new URL(
  '../../node_modules/@aws-amplify/auth/dist/esm/providers/cognito/utils/srp/',
  import.meta.url,
);

/**
 * The client has its own big number class. Values cross between it and the native `bigint` as
 * hexadecimal text, so `toString` is all that is needed.
 */
interface BigInt16 {
  toString(radix: number): string;
}
interface ClientHelper {
  A: BigInt16;
  getPasswordAuthenticationKey(input: {
    username: string;
    password: string;
    serverBValue: BigInt16;
    salt: BigInt16;
  }): Promise<Uint8Array>;
}
interface ClientSrp {
  getAuthenticationHelper(poolName: string): Promise<ClientHelper>;
  getSignatureString(input: {
    userPoolName: string;
    username: string;
    challengeParameters: Record<string, string>;
    dateNow: string;
    hkdf: Uint8Array;
  }): string;
}

/**
 * Loads the modules by file URL, which gets past the package's export list. `big` turns
 * hexadecimal text into the client's own number class, which its helper expects.
 */
async function clientSrp(): Promise<{ srp: ClientSrp; big: (hex: string) => BigInt16 }> {
  const srp = (await import(/* @vite-ignore */ new URL('index.mjs', SRP_DIR).href)) as ClientSrp;
  const { BigInteger } = (await import(/* @vite-ignore */ new URL('BigInteger/index.mjs', SRP_DIR).href)) as {
    BigInteger: new (hex: string, radix: number) => BigInt16;
  };
  return { srp, big: (hex) => new BigInteger(hex, 16) };
}

const POOL = '0viaP00l1';
const USER = '3f1c1b9e-5d2a-4c1e-9b7a-2f4d6e8a0c11';
const TIMESTAMP = 'Mon Dec 21 07:09:42 UTC 2026';
/**
 * The content is free, as both sides only have to sign the same bytes.
 */
const SECRET_BLOCK = Buffer.from('a secret block of the challenge').toString('base64');

describe('padHex', () => {
  // Hex digits must come in whole bytes, so `abc` becomes `0abc`. A first digit of 8 or more would
  // read as a negative number, so `ec` becomes `00ec` and `8abc` becomes `008abc`, while `38`
  // stays as it is.
  it.each([
    [0x14n, '14'],
    [0xecn, '00ec'],
    [0xc8n, '00c8'],
    [0x38n, '38'],
    [0x1234n, '1234'],
    [0xabcn, '0abc'],
    [0x8abcn, '008abc'],
  ])('encodes %s as the client does (%s)', (n, hex) => {
    expect(padHex(n)).toBe(hex);
  });
});

describe('server side of the password verifier', () => {
  // Plays the client's half of the exchange. The default session is always made for
  // 'Right-pass-1', so `password` alone decides whether the two sides agree.
  async function clientProof(password: string, session = startServerSession(POOL, USER, 'Right-pass-1')) {
    const { srp, big } = await clientSrp();
    const helper = await srp.getAuthenticationHelper(POOL);
    const hkdf = await helper.getPasswordAuthenticationKey({
      username: USER,
      password,
      serverBValue: big(session.B.toString(16)),
      salt: big(session.salt.toString(16)),
    });
    const signature = srp.getSignatureString({
      userPoolName: POOL,
      username: USER,
      challengeParameters: { SECRET_BLOCK },
      dateNow: TIMESTAMP,
      hkdf,
    });
    // `BigInt` reads hexadecimal only with the 0x prefix.
    const A = BigInt(`0x${helper.A.toString(16)}`);
    return { session, A, hkdf, signature };
  }

  it('derives the same key and signature as the sign-in client for the right password', async () => {
    const { session, A, hkdf, signature } = await clientProof('Right-pass-1');
    const key = serverKey(session, A);
    // `serverKey` can return undefined; `key &&` then makes the comparison fail instead of
    // throwing inside `Buffer.from`.
    expect(key && Buffer.from(key).toString('hex')).toBe(Buffer.from(hkdf).toString('hex'));
    expect(passwordClaimSignature(key!, POOL, USER, SECRET_BLOCK, TIMESTAMP)).toBe(signature);
  });

  it('gets another signature when the client used a wrong password', async () => {
    const { session, A, signature } = await clientProof('Wrong-pass-1');
    // The server still gets a key here. A wrong password shows only when the signatures are
    // compared.
    const key = serverKey(session, A)!;
    expect(passwordClaimSignature(key, POOL, USER, SECRET_BLOCK, TIMESTAMP)).not.toBe(signature);
  });

  it('signs the pool name, user, secret block and time stamp, each of which changes the signature', async () => {
    const { session, A, signature } = await clientProof('Right-pass-1');
    // One key serves all four checks and each changes a single input, down to one added space in
    // the time stamp.
    const key = serverKey(session, A)!;
    const otherBlock = Buffer.from('another block').toString('base64');
    expect(passwordClaimSignature(key, 'otherPool', USER, SECRET_BLOCK, TIMESTAMP)).not.toBe(signature);
    expect(passwordClaimSignature(key, POOL, 'someone-else', SECRET_BLOCK, TIMESTAMP)).not.toBe(signature);
    expect(passwordClaimSignature(key, POOL, USER, otherBlock, TIMESTAMP)).not.toBe(signature);
    expect(passwordClaimSignature(key, POOL, USER, SECRET_BLOCK, `${TIMESTAMP} `)).not.toBe(signature);
  });

  it('refuses an A that is a multiple of N', () => {
    const session = startServerSession(POOL, USER, 'Right-pass-1');
    // Zero is the simplest multiple of N. Such an A would make the shared secret zero whatever the
    // password, so no key may come of it.
    expect(serverKey(session, 0n)).toBeUndefined();
  });

  it('makes the verifier from salt, pool, user and password', () => {
    const salt = 0x1234567890abcdefn;
    const v = verifier(POOL, USER, 'Right-pass-1', salt);
    // Equal inputs give an equal value, so nothing random enters apart from the salt passed in.
    expect(verifier(POOL, USER, 'Right-pass-1', salt)).toBe(v);
    expect(verifier(POOL, USER, 'Right-pass-2', salt)).not.toBe(v);
    expect(verifier(POOL, USER, 'Right-pass-1', salt + 1n)).not.toBe(v);
  });
});
