import { contentSecurityPolicy } from './contentSecurityPolicy';

const directives = (policy: string) =>
  Object.fromEntries(policy.split('; ').map((d) => [d.split(' ')[0], d.split(' ').slice(1)]));

const signInConfig = (region: string, domain: string) =>
  JSON.stringify({
    auth: {
      plugins: {
        awsCognitoAuthPlugin: {
          CognitoUserPool: { Default: { Region: region } },
          Auth: { Default: { OAuth: { WebDomain: domain } } },
        },
      },
    },
  });

describe('the built app’s Content-Security-Policy', () => {
  it.each([
    {
      // A run on ports of its own: the hosted page follows the sign-in endpoint, not the config.
      name: 'the local stand-ins',
      env: {
        VITE_GATEWAY_BASE_URL: 'http://127.0.0.1:4411',
        VITE_API_BASE_URL: 'http://127.0.0.1:4412/api/v1',
        VITE_SIGNIN_ENDPOINT: 'http://127.0.0.1:30003',
        VITE_MEDIA_ORIGINS: 'http://127.0.0.1:4410',
        VITE_SIGNIN_CONFIG: signInConfig('local', '127.0.0.1:4413'),
      },
      connect: [
        "'self'",
        'http://127.0.0.1:4411',
        'http://127.0.0.1:4412',
        'http://127.0.0.1:30003',
        'https://127.0.0.1:4413',
        'https://127.0.0.1:30003',
        'http://127.0.0.1:4410',
      ],
    },
    {
      name: 'a deployment with the service’s own sign-in endpoint and two media hosts',
      env: {
        VITE_GATEWAY_BASE_URL: 'https://gateway.example.com/prod',
        VITE_API_BASE_URL: 'https://api.example.com/api/v1',
        VITE_SIGNIN_ENDPOINT: '',
        VITE_MEDIA_ORIGINS: 'https://media.example.com https://cdn.example.net/tracks',
        VITE_SIGNIN_CONFIG: signInConfig('eu-west-1', 'auth.example.com'),
        VITE_FIREBASE_WEB_OPTIONS: '{"apiKey":"k"}',
      },
      connect: [
        "'self'",
        'https://gateway.example.com',
        'https://api.example.com',
        'https://cognito-idp.eu-west-1.amazonaws.com',
        'https://auth.example.com',
        'https://media.example.com',
        'https://cdn.example.net',
        'https://*.googleapis.com',
      ],
    },
  ])('for $name: scripts and styles from the app only, connections to its hosts', ({ env, connect }) => {
    const policy = directives(contentSecurityPolicy(env));
    expect(policy['script-src']).toEqual(["'self'"]);
    expect(policy['style-src']).toEqual(["'self'"]);
    expect(policy['object-src']).toEqual(["'none'"]);
    expect(policy['connect-src']).toEqual(connect);
    expect(contentSecurityPolicy(env)).not.toMatch(/unsafe-inline|unsafe-eval|\*(?!\.googleapis)/);
  });

  it('refuses a setting that is not an address rather than dropping it', () => {
    expect(() => contentSecurityPolicy({ VITE_MEDIA_ORIGINS: 'media host' })).toThrow('"media"');
  });
});
