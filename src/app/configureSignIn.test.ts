import { Amplify, decodeJWT } from '@aws-amplify/core';
import { buildAmplifyConfig, configureSignIn } from './configureSignIn';
import { settings } from '@/config/settings';

const documentText = settings().signInConfig;
const origin = 'http://127.0.0.1:4174';

describe('buildAmplifyConfig', () => {
  it('sends the web back to its own origin through the local endpoint, without the identity pool', () => {
    const cognito = buildAmplifyConfig(documentText, 'web', {
      signinEndpoint: 'http://127.0.0.1:4413',
      origin,
    }).Auth?.Cognito;
    expect(cognito).toMatchObject({
      userPoolId: 'local_0viaP00l1',
      userPoolClientId: '0viadevclient0000000000000',
      userPoolEndpoint: 'http://127.0.0.1:4413',
      loginWith: {
        email: true,
        oauth: {
          domain: '127.0.0.1:4413',
          scopes: ['phone', 'email', 'openid', 'profile', 'aws.cognito.signin.user.admin'],
          redirectSignIn: [`${origin}/`],
          redirectSignOut: [`${origin}/`],
          responseType: 'code',
          providers: ['Facebook', 'Google', 'Apple'],
        },
      },
      signUpVerificationMethod: 'code',
      userAttributes: { email: { required: true } },
      passwordFormat: { minLength: 6, requireNumbers: false },
    });
    expect(cognito).not.toHaveProperty('identityPoolId');
  });

  it('returns to "ovia://" on iOS and keeps the identity pool without a local endpoint', () => {
    const cognito = buildAmplifyConfig(documentText, 'ios', { origin: 'capacitor://localhost' }).Auth
      ?.Cognito;
    expect(cognito?.loginWith?.oauth?.redirectSignIn).toEqual(['ovia://']);
    expect(cognito?.loginWith?.oauth?.redirectSignOut).toEqual(['ovia://']);
    expect(cognito?.identityPoolId).toBe('local:00000000-0000-4000-8000-000000000000');
    expect(cognito).not.toHaveProperty('userPoolEndpoint');
    expect(cognito?.loginWith?.oauth?.domain).toBe('127.0.0.1:4413');
  });

  it('takes the hosted page from a local endpoint on another port, as the stand-in serves both', () => {
    const cognito = buildAmplifyConfig(documentText, 'web', {
      signinEndpoint: 'http://127.0.0.1:30003',
      origin,
    }).Auth?.Cognito;
    expect(cognito?.loginWith?.oauth?.domain).toBe('127.0.0.1:30003');
  });

  it.each([
    ['text that is not JSON', '{"auth":', /not valid JSON/],
    [
      'a document without the user pool',
      '{"auth":{"plugins":{"awsCognitoAuthPlugin":{}}}}',
      /CognitoUserPool/,
    ],
  ])('fails on %s', (_what, text, message) => {
    expect(() => buildAmplifyConfig(text, 'web', { origin })).toThrow(message);
  });
});

describe('configureSignIn', () => {
  it('configures once; a second call only logs and completes', async () => {
    const lines: string[] = [];
    const log = (line: string) => void lines.push(line);
    const configure = vi.spyOn(Amplify, 'configure');
    await configureSignIn({ platform: 'web', origin, log });
    await configureSignIn({ platform: 'web', origin, log });
    expect(configure).toHaveBeenCalledTimes(1);
    expect(Amplify.getConfig().Auth?.Cognito.userPoolId).toBe('local_0viaP00l1');
    expect(lines).toEqual([
      'configureSignIn: done',
      expect.stringMatching(/tried to reconfigure/),
      expect.stringMatching(/already configured/),
    ]);
  });

  it('takes a local endpoint without the client warning of it, and leaves its other warnings on', async () => {
    vi.resetModules();
    const { configureSignIn: configure } = await import('./configureSignIn');
    const { ConsoleLogger } = await import('@aws-amplify/core');
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    await configure({ platform: 'web', origin, signinEndpoint: 'http://127.0.0.1:4413', log: () => {} });
    expect(warn).not.toHaveBeenCalled();
    new ConsoleLogger('Auth').warn('a later warning');
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('a later warning'));
  });

  it('passes an invalid document on to the caller', async () => {
    await expect(configureSignIn({ documentText: 'nope', platform: 'web', origin })).rejects.toThrow(/JSON/);
  });

  it.each([
    ['android', 'the secure store'],
    ['ios', 'the secure store'],
    ['web', "the browser's storage"],
  ])('keeps the tokens of %s in %s', async (platform) => {
    // A fresh sign-in client: the configuration is taken once per start.
    vi.resetModules();
    const { configureSignIn: configure } = await import('./configureSignIn');
    const { secureStorage } = await import('@/platform/securestorage');
    const { cognitoUserPoolsTokenProvider } = await import('amplify-user-pool-tokens');
    const secure = new Map<string, string>();
    vi.spyOn(secureStorage, 'setItem').mockImplementation(async (k, v) => void secure.set(k, v));
    vi.spyOn(secureStorage, 'getItem').mockImplementation(async (k) => secure.get(k) ?? null);
    localStorage.clear();
    await configure({ platform, origin, log: () => {} });

    const part = (value: object) => btoa(JSON.stringify(value)).replace(/=+$/, '');
    const jwt = `${part({ alg: 'none' })}.${part({ sub: 'm1', username: 'm1', exp: 4102444800 })}.sig`;
    await cognitoUserPoolsTokenProvider.authTokenStore.storeTokens({
      accessToken: decodeJWT(jwt),
      idToken: decodeJWT(jwt),
      refreshToken: 'refresh',
      clockDrift: 0,
      username: 'm1',
    });

    const inBrowser = Object.keys(localStorage).filter((k) => k.endsWith('.accessToken'));
    const inSecure = [...secure.keys()].filter((k) => k.endsWith('.accessToken'));
    if (platform === 'web') {
      expect(inBrowser).toHaveLength(1);
      expect(inSecure).toEqual([]);
    } else {
      expect(inSecure).toHaveLength(1);
      expect(inBrowser).toEqual([]);
    }
    localStorage.clear();
  });
});
