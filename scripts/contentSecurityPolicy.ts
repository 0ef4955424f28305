import type { Plugin } from 'vite';

// The built app's Content-Security-Policy, made from the build's settings: scripts from the app
// itself only, connections only to the configured backends, the sign-in service and the media
// hosts, and nothing inline.

type Env = Record<string, string | undefined>;

const originOf = (address: string | undefined): string | undefined => {
  if (!address) return undefined;
  try {
    return new URL(address).origin;
  } catch {
    throw new Error(`Content-Security-Policy: "${address}" is not an address`);
  }
};

/** The user pool's region and the hosted sign-in domain, read from VITE_SIGNIN_CONFIG. */
function signInHosts(config: string | undefined): string[] {
  if (!config) return [];
  const json = JSON.parse(config) as {
    auth?: { plugins?: { awsCognitoAuthPlugin?: Record<string, Record<string, Record<string, unknown>>> } };
  };
  const plugin = json.auth?.plugins?.awsCognitoAuthPlugin ?? {};
  const region = plugin.CognitoUserPool?.Default?.Region;
  const oauth = plugin.Auth?.Default?.OAuth as { WebDomain?: string } | undefined;
  const hosts: string[] = [];
  if (typeof region === 'string' && region !== 'local')
    hosts.push(`https://cognito-idp.${region}.amazonaws.com`);
  if (oauth?.WebDomain) hosts.push(`https://${oauth.WebDomain}`);
  return hosts;
}

export function contentSecurityPolicy(env: Env): string {
  const list = (v: string | undefined) => (v ?? '').split(/[\s,]+/).filter(Boolean);
  const media = list(env.VITE_MEDIA_ORIGINS).map((o) => originOf(o) as string);
  const backends = [env.VITE_GATEWAY_BASE_URL, env.VITE_API_BASE_URL, env.VITE_SIGNIN_ENDPOINT]
    .map(originOf)
    .filter((o): o is string => o !== undefined);
  // The cloud's web messaging and analytics talk to Google's APIs only when their options are set.
  const cloud = env.VITE_FIREBASE_WEB_OPTIONS ? ['https://*.googleapis.com'] : [];
  // With a sign-in endpoint of its own, the hosted page is served by it too, over https.
  const endpoint = originOf(env.VITE_SIGNIN_ENDPOINT);
  const hosted = endpoint ? [`https://${new URL(endpoint).host}`] : [];
  const connect = [
    ...new Set([
      "'self'",
      ...backends,
      ...signInHosts(env.VITE_SIGNIN_CONFIG),
      ...hosted,
      ...media,
      ...cloud,
    ]),
  ];
  const directives: Record<string, string[]> = {
    'default-src': ["'self'"],
    'script-src': ["'self'"],
    'style-src': ["'self'"],
    'img-src': ["'self'", 'data:', 'blob:', ...media],
    'media-src': ["'self'", 'blob:', ...media],
    'font-src': ["'self'", 'data:'],
    'connect-src': connect,
    'worker-src': ["'self'"],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
    'form-action': ["'self'"],
  };
  return Object.entries(directives)
    .map(([name, values]) => `${name} ${values.join(' ')}`)
    .join('; ');
}

/** Writes the policy into every page of a build (the development server stays without it). */
export function contentSecurityPolicyPlugin(env: Env): Plugin {
  return {
    name: 'content-security-policy',
    apply: 'build',
    transformIndexHtml: () => [
      {
        tag: 'meta',
        attrs: { 'http-equiv': 'Content-Security-Policy', content: contentSecurityPolicy(env) },
        injectTo: 'head-prepend',
      },
    ],
  };
}
