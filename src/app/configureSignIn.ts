import {
  Amplify,
  ConsoleLogger,
  type CognitoUserPoolConfig,
  type KeyValueStorageInterface,
  type ResourcesConfig,
} from '@aws-amplify/core';
import { cognitoUserPoolsTokenProvider } from 'amplify-user-pool-tokens';
import { showLog } from '@/helpers/AppHelper';
import { appInfo } from '@/platform/appinfo';
import { secureStorage } from '@/platform/securestorage';
import { settings } from '@/config/settings';
import {
  anyText,
  optional,
  orElse,
  readDocument,
  record,
  text,
  texts,
  wholeNumber,
} from '@/config/documentFields';

const TAG = 'configureSignIn';
const PHONES = new Set(['android', 'ios']);

const pool = { PoolId: text, Region: text };

// The fields of the sign-in configuration document that the client needs.
const signInDocument = record({
  auth: record({
    plugins: record({
      awsCognitoAuthPlugin: record({
        CredentialsProvider: optional(record({ CognitoIdentity: record({ Default: record(pool) }) })),
        CognitoUserPool: record({ Default: record({ ...pool, AppClientId: text }) }),
        Auth: record({
          Default: record({
            OAuth: record({
              WebDomain: text,
              SignInRedirectURI: text,
              SignOutRedirectURI: text,
              Scopes: texts,
            }),
            socialProviders: orElse(texts, []),
            usernameAttributes: orElse(texts, []),
            signupAttributes: orElse(texts, []),
            passwordProtectionSettings: optional(
              record({
                passwordPolicyMinLength: wholeNumber,
                passwordPolicyCharacters: orElse(texts, []),
              }),
            ),
            mfaConfiguration: orElse(anyText, 'OFF'),
            mfaTypes: orElse(texts, []),
            verificationMechanisms: orElse(texts, []),
          }),
        }),
      }),
    }),
  }),
});

type SignInDocument = ReturnType<typeof signInDocument>;

const PROVIDERS: Record<string, 'Google' | 'Facebook' | 'Amazon' | 'Apple'> = {
  GOOGLE: 'Google',
  FACEBOOK: 'Facebook',
  AMAZON: 'Amazon',
  APPLE: 'Apple',
};

const MFA: Record<string, 'on' | 'off' | 'optional'> = { ON: 'on', OFF: 'off', OPTIONAL: 'optional' };

function parseDocument(documentText: string): SignInDocument {
  let json: unknown;
  try {
    json = JSON.parse(documentText);
  } catch {
    throw new Error('The sign-in configuration document is not valid JSON');
  }
  const read = readDocument(signInDocument, json);
  if ('wrong' in read) {
    throw new Error(`The sign-in configuration document lacks or misstates: ${read.wrong.join(', ')}`);
  }
  return read.value;
}

/**
 * The sign-in client's configuration from the document. The hosted page returns through "ovia://"
 * on the phones; on the web through the app's own origin, as the client refuses a custom scheme
 * there. A local endpoint (development, tests) replaces the user pool's and the hosted page's
 * domain (the stand-in serves both), and drops the identity pool.
 */
export function buildAmplifyConfig(
  documentText: string,
  platform: string,
  options: { signinEndpoint?: string; origin: string },
): ResourcesConfig {
  const cognito = parseDocument(documentText).auth.plugins.awsCognitoAuthPlugin;
  const userPool = cognito.CognitoUserPool.Default;
  const auth = cognito.Auth.Default;
  const onPhone = PHONES.has(platform);
  const web = `${options.origin.replace(/\/$/, '')}/`;
  const endpoint = options.signinEndpoint?.trim() || undefined;
  const identityPoolId = endpoint ? undefined : cognito.CredentialsProvider?.CognitoIdentity.Default.PoolId;
  const characters = auth.passwordProtectionSettings?.passwordPolicyCharacters ?? [];

  const userPoolConfig: CognitoUserPoolConfig = {
    userPoolId: userPool.PoolId,
    userPoolClientId: userPool.AppClientId,
    ...(endpoint && { userPoolEndpoint: endpoint }),
    loginWith: {
      email: auth.usernameAttributes.includes('EMAIL'),
      oauth: {
        domain: endpoint ? new URL(endpoint).host : auth.OAuth.WebDomain,
        scopes: auth.OAuth.Scopes,
        redirectSignIn: [onPhone ? auth.OAuth.SignInRedirectURI : web],
        redirectSignOut: [onPhone ? auth.OAuth.SignOutRedirectURI : web],
        responseType: 'code',
        providers: auth.socialProviders.map((p) => PROVIDERS[p] ?? { custom: p }),
      },
    },
    signUpVerificationMethod: auth.verificationMechanisms.includes('EMAIL') ? 'code' : 'link',
    userAttributes: Object.fromEntries(
      auth.signupAttributes.map((a) => [a.toLowerCase(), { required: true }]),
    ),
    mfa: {
      status: MFA[auth.mfaConfiguration] ?? 'off',
      smsEnabled: auth.mfaTypes.includes('SMS'),
      totpEnabled: auth.mfaTypes.includes('TOTP'),
    },
    passwordFormat: {
      minLength: auth.passwordProtectionSettings?.passwordPolicyMinLength,
      requireLowercase: characters.includes('REQUIRES_LOWERCASE'),
      requireUppercase: characters.includes('REQUIRES_UPPERCASE'),
      requireNumbers: characters.includes('REQUIRES_NUMBERS'),
      requireSpecialCharacters: characters.includes('REQUIRES_SYMBOLS'),
    },
  };
  if (identityPoolId) return { Auth: { Cognito: { ...userPoolConfig, identityPoolId } } };
  return { Auth: { Cognito: userPoolConfig } };
}

export class SignInAlreadyConfiguredError extends Error {
  override name = 'AmplifyAlreadyConfiguredException';
}

let configured = false;

function applyOnce(config: ResourcesConfig, tokenStorage: KeyValueStorageInterface | undefined): void {
  // The client itself accepts a second configuration; the first one stays in force here.
  if (configured) throw new SignInAlreadyConfiguredError('The sign-in client is already configured');
  // The token provider is handed over by the app: left to the client, each configuration would
  // put the tokens back into the browser's storage, on the phones too. Tokens only: the app never
  // uses the identity pool's credentials.
  if (config.Auth) cognitoUserPoolsTokenProvider.setAuthConfig(config.Auth);
  if (tokenStorage) cognitoUserPoolsTokenProvider.setKeyValueStorage(tokenStorage);
  withoutWarnings(config.Auth?.Cognito.userPoolEndpoint !== undefined, () =>
    Amplify.configure(config, { Auth: { tokenProvider: cognitoUserPoolsTokenProvider } }),
  );
  configured = true;
}

// A local endpoint is the stand-ins' by design, and the client warns of it on every start: noise,
// and with a debugger attached a console call costs start-up a second parse of its whole bundle.
function withoutWarnings(quiet: boolean, run: () => void): void {
  if (!quiet) return run();
  const level = ConsoleLogger.LOG_LEVEL;
  ConsoleLogger.LOG_LEVEL = 'ERROR';
  try {
    run();
  } finally {
    ConsoleLogger.LOG_LEVEL = level;
  }
}

/** Configures the sign-in client from the build's document; a second call only logs. */
export async function configureSignIn(
  overrides: {
    documentText?: string;
    platform?: string;
    signinEndpoint?: string;
    origin?: string;
    log?: (text: string) => void;
  } = {},
): Promise<void> {
  const platform = overrides.platform ?? appInfo.getPlatform();
  const log = overrides.log ?? showLog;
  try {
    const config = buildAmplifyConfig(overrides.documentText ?? settings().signInConfig, platform, {
      signinEndpoint: overrides.signinEndpoint ?? settings().signInEndpoint,
      origin: overrides.origin ?? window.location.origin,
    });
    // On the phones the tokens live in the platform's secure store; the web keeps the client's default.
    applyOnce(config, PHONES.has(platform) ? secureStorage : undefined);
    log(`${TAG}: done`);
  } catch (e) {
    if (!(e instanceof SignInAlreadyConfiguredError)) throw e;
    log(`${TAG}: tried to reconfigure the sign-in client; this happens when the app restarts on Android.`);
    log(`${TAG}: ${e.message}`);
  }
}
