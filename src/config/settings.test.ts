import { buildKindOf, parseSettings, SettingsError, type SettingsSource } from './settings';

const complete: SettingsSource = {
  VITE_GATEWAY_BASE_URL: 'https://gateway.example.com//',
  VITE_API_BASE_URL: 'https://api.example.com/api/v1',
  VITE_SIGNIN_CONFIG: '{"auth":{}}',
  VITE_STORE_IOS_URL: 'https://apps.example.com/app/id1',
  VITE_STORE_ANDROID_URL: 'https://play.example.com/store?id=x',
  VITE_SUPPORT_EMAIL: 'help@example.com',
};

describe('parseSettings', () => {
  it('reads a complete record, the gateway without its trailing slashes', () => {
    const read = parseSettings(complete);
    expect(read.gatewayBaseUrl).toBe('https://gateway.example.com');
    expect(read.apiBaseUrl).toBe('https://api.example.com/api/v1');
    expect(read.storeUrls).toEqual({
      ios: 'https://apps.example.com/app/id1',
      android: 'https://play.example.com/store?id=x',
    });
    expect(read.supportEmail).toBe('help@example.com');
  });

  it('leaves optional settings empty and an empty endpoint absent', () => {
    const read = parseSettings({ ...complete, VITE_SIGNIN_ENDPOINT: '  ', VITE_FIREBASE_VAPID_KEY: '' });
    expect(read.signInEndpoint).toBeUndefined();
    expect(read.vapidKey).toBeUndefined();
    expect(read.privacyPolicyUrl).toBe('');
    expect(read.firebase.VITE_FIREBASE_WEB_OPTIONS).toBe('');
  });

  it.each([
    ['VITE_GATEWAY_BASE_URL', undefined, 'The build setting VITE_GATEWAY_BASE_URL is missing'],
    ['VITE_API_BASE_URL', '   ', 'The build setting VITE_API_BASE_URL is missing'],
    ['VITE_SIGNIN_CONFIG', '', 'The build setting VITE_SIGNIN_CONFIG is missing'],
    ['VITE_API_BASE_URL', 'api.example.com', 'VITE_API_BASE_URL is not a web address (http or https)'],
    ['VITE_SIGNIN_ENDPOINT', 'ftp://127.0.0.1', 'VITE_SIGNIN_ENDPOINT is not a web address (http or https)'],
    ['VITE_STORE_IOS_URL', 'https://', 'VITE_STORE_IOS_URL is not a web address (http or https)'],
    ['VITE_SUPPORT_EMAIL', 'help at example.com', 'VITE_SUPPORT_EMAIL is not an e-mail address'],
  ] as const)('names %s when it is %j', (name, value, message) => {
    const read = () => parseSettings({ ...complete, [name]: value });
    expect(read).toThrow(SettingsError);
    expect(read).toThrow(message);
  });

  it('refuses a setting that is not a text and ignores what the app does not read', () => {
    const source = { ...complete, VITE_BUILD_NUMBER: 7 } as unknown as SettingsSource;
    expect(() => parseSettings(source)).toThrow('The build setting VITE_BUILD_NUMBER is not a text');
    expect(parseSettings({ ...complete, SSR: false } as SettingsSource).apiBaseUrl).toBe(
      'https://api.example.com/api/v1',
    );
  });
});

describe('buildKindOf', () => {
  it.each([
    [
      { MODE: 'production', DEV: false },
      { logging: false, isTestBuild: false },
    ],
    [
      { MODE: 'development', DEV: true },
      { logging: true, isTestBuild: false },
    ],
    [
      { MODE: 'test', DEV: false },
      { logging: true, isTestBuild: true },
    ],
  ])('logs in development and test builds only (%j)', (source, kind) => {
    expect(buildKindOf(source)).toMatchObject(kind);
  });
});
