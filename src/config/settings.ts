/** A build setting that is absent or not of its form; start-up shows the message. */
export class SettingsError extends Error {
  override name = 'SettingsError';
}

const address = (value: string) => /^https?:\/\/[^\s/?#]+[^\s]*$/.test(value);
const mailbox = (value: string) => /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(value);

type Rule = { required: boolean; check?: (value: string) => boolean; form?: string };
const WEB = { check: address, form: 'a web address (http or https)' };
const MAIL = { check: mailbox, form: 'an e-mail address' };

// Every setting the app reads; the backends and the sign-in document cannot be done without.
const RULES = {
  VITE_GATEWAY_BASE_URL: { required: true, ...WEB },
  VITE_API_BASE_URL: { required: true, ...WEB },
  VITE_SIGNIN_CONFIG: { required: true },
  VITE_SIGNIN_ENDPOINT: { required: false, ...WEB },
  VITE_FIREBASE_ANDROID_OPTIONS: { required: false },
  VITE_FIREBASE_IOS_OPTIONS: { required: false },
  VITE_FIREBASE_WEB_OPTIONS: { required: false },
  VITE_FIREBASE_VAPID_KEY: { required: false },
  VITE_BUILD_NUMBER: { required: false },
  VITE_PRIVACY_POLICY_URL: { required: false, ...WEB },
  VITE_STORE_ANDROID_URL: { required: false, ...WEB },
  VITE_STORE_IOS_URL: { required: false, ...WEB },
  VITE_SOCIAL_FACEBOOK_URL: { required: false, ...WEB },
  VITE_SOCIAL_YOUTUBE_URL: { required: false, ...WEB },
  VITE_SOCIAL_TWITTER_URL: { required: false, ...WEB },
  VITE_SOCIAL_INSTAGRAM_URL: { required: false, ...WEB },
  VITE_SUPPORT_EMAIL: { required: false, ...MAIL },
  VITE_LEGAL_CONTACT_EMAIL: { required: false, ...MAIL },
  VITE_ACCOUNT_DELETION_EMAIL: { required: false, ...MAIL },
} satisfies Record<string, Rule>;

export type SettingName = keyof typeof RULES;

/** What the build was given, as Vite hands it over. */
export type SettingsSource = Partial<Record<SettingName | 'MODE' | 'BASE_URL', string>> & { DEV?: boolean };

/** What kind of build this is; read apart from the settings, so that logging never fails. */
export interface BuildKind {
  /** Debug log lines are written in development and test builds only. */
  logging: boolean;
  isTestBuild: boolean;
  /** The folder the app is served from, ending "/". */
  baseUrl: string;
}

export function buildKindOf(source: SettingsSource): BuildKind {
  const mode = typeof source.MODE === 'string' ? source.MODE : 'production';
  return {
    logging: source.DEV === true || mode === 'test',
    isTestBuild: mode === 'test',
    baseUrl: typeof source.BASE_URL === 'string' ? source.BASE_URL : '/',
  };
}

export const buildKind: BuildKind = buildKindOf(import.meta.env as SettingsSource);

export interface Settings {
  /** The gateway's origin, without a trailing "/". */
  gatewayBaseUrl: string;
  /** The versioned API's base, ending "/api/v1". */
  apiBaseUrl: string;
  signInConfig: string;
  /** Development and tests only: a local user-pool endpoint. */
  signInEndpoint: string | undefined;
  firebase: Record<
    'VITE_FIREBASE_ANDROID_OPTIONS' | 'VITE_FIREBASE_IOS_OPTIONS' | 'VITE_FIREBASE_WEB_OPTIONS',
    string
  >;
  vapidKey: string | undefined;
  buildNumber: string;
  privacyPolicyUrl: string;
  storeUrls: { ios: string; android: string };
  socialUrls: { facebook: string; youtube: string; twitter: string; insta: string };
  supportEmail: string;
  legalContactEmail: string;
  accountDeletionEmail: string;
}

/** Reads and checks every setting; throws a `SettingsError` naming the first one that is wrong. */
export function parseSettings(source: SettingsSource): Settings {
  const value = (name: SettingName): string => {
    const rule: Rule = RULES[name];
    // The type says text; the build's environment may still hand over another value.
    const raw: unknown = source[name];
    if (raw !== undefined && typeof raw !== 'string')
      throw new SettingsError(`The build setting ${name} is not a text`);
    const given = raw?.trim() ?? '';
    if (!given) {
      if (rule.required) throw new SettingsError(`The build setting ${name} is missing`);
      return '';
    }
    if (rule.check && !rule.check(given))
      throw new SettingsError(`The build setting ${name} is not ${rule.form ?? 'of its form'}`);
    return given;
  };
  return {
    gatewayBaseUrl: value('VITE_GATEWAY_BASE_URL').replace(/\/+$/, ''),
    apiBaseUrl: value('VITE_API_BASE_URL'),
    signInConfig: value('VITE_SIGNIN_CONFIG'),
    signInEndpoint: value('VITE_SIGNIN_ENDPOINT') || undefined,
    firebase: {
      VITE_FIREBASE_ANDROID_OPTIONS: value('VITE_FIREBASE_ANDROID_OPTIONS'),
      VITE_FIREBASE_IOS_OPTIONS: value('VITE_FIREBASE_IOS_OPTIONS'),
      VITE_FIREBASE_WEB_OPTIONS: value('VITE_FIREBASE_WEB_OPTIONS'),
    },
    vapidKey: value('VITE_FIREBASE_VAPID_KEY') || undefined,
    buildNumber: value('VITE_BUILD_NUMBER'),
    privacyPolicyUrl: value('VITE_PRIVACY_POLICY_URL'),
    storeUrls: { ios: value('VITE_STORE_IOS_URL'), android: value('VITE_STORE_ANDROID_URL') },
    socialUrls: {
      facebook: value('VITE_SOCIAL_FACEBOOK_URL'),
      youtube: value('VITE_SOCIAL_YOUTUBE_URL'),
      twitter: value('VITE_SOCIAL_TWITTER_URL'),
      insta: value('VITE_SOCIAL_INSTAGRAM_URL'),
    },
    supportEmail: value('VITE_SUPPORT_EMAIL'),
    legalContactEmail: value('VITE_LEGAL_CONTACT_EMAIL'),
    accountDeletionEmail: value('VITE_ACCOUNT_DELETION_EMAIL'),
  };
}

let loaded: Settings | undefined;

/** The build's settings, checked at the first call (start-up makes that call first). */
export function settings(): Settings {
  return (loaded ??= parseSettings(import.meta.env as SettingsSource));
}
