import { appInfo } from '@/platform/appinfo';
import { DefaultFirebaseOptions, firebaseOptionsFor, UnsupportedPlatformError } from './firebaseOptions';

const base = {
  apiKey: 'AIzaTestKeyTestKeyTestKeyTestKeyTestKey',
  messagingSenderId: '123456789012',
  projectId: 'ovia-test',
  storageBucket: 'ovia-test.appspot.com',
};
const android = { ...base, appId: '1:123456789012:android:0123456789abcdef012345' };
const ios = {
  ...base,
  appId: '1:123456789012:ios:0123456789abcdef012345',
  iosClientId: '123456789012-abcdefghijklmnopqrstuvwxyz012345.apps.googleusercontent.com',
  iosBundleId: 'com.ovia.app',
};
const web = {
  ...base,
  appId: '1:123456789012:web:0123456789abcdef012345',
  authDomain: 'ovia-test.firebaseapp.com',
};

const env = {
  // The Android setting also carries the iOS fields: the Android record must leave them out.
  VITE_FIREBASE_ANDROID_OPTIONS: JSON.stringify({ ...android, iosClientId: 'x', iosBundleId: 'y' }),
  VITE_FIREBASE_IOS_OPTIONS: JSON.stringify(ios),
  VITE_FIREBASE_WEB_OPTIONS: JSON.stringify(web),
};

describe('DefaultFirebaseOptions per platform', () => {
  it.each([
    ['android', android],
    ['ios', ios],
    ['web', web],
  ])('%s gets its own record', (platform, record) => {
    expect(firebaseOptionsFor(platform, env)).toEqual(record);
  });

  it('gives the iOS record two more fields than the Android one', () => {
    const a = firebaseOptionsFor('android', env)!;
    const i = firebaseOptionsFor('ios', env)!;
    expect(
      Object.keys(i)
        .filter((k) => !(k in a))
        .sort(),
    ).toEqual(['iosBundleId', 'iosClientId']);
  });

  it.each(['android', 'ios', 'web'])('%s without options leaves the cloud off', (platform) => {
    expect(firebaseOptionsFor(platform, { VITE_FIREBASE_WEB_OPTIONS: ' ' })).toBeNull();
  });

  it.each(['macos', 'windows', 'linux'])('%s fails naming the platform', (platform) => {
    expect(() => firebaseOptionsFor(platform, env)).toThrow(UnsupportedPlatformError);
    expect(() => firebaseOptionsFor(platform, env)).toThrow(new RegExp(`configured for ${platform}`));
  });

  it('fails on any other platform', () => {
    expect(() => firebaseOptionsFor('electron', env)).toThrow(/not supported for this platform/);
  });

  it.each([
    ['not JSON', '{apiKey:', /not JSON/],
    ['a record without its app id', JSON.stringify({ ...ios, appId: undefined }), /appId/],
  ])('fails on options that are %s', (_what, text, message) => {
    expect(() => firebaseOptionsFor('ios', { VITE_FIREBASE_IOS_OPTIONS: text })).toThrow(message);
  });
});

describe('DefaultFirebaseOptions.currentPlatform', () => {
  it('reads the running platform: the test build sets no options, so the cloud stays off', () => {
    vi.spyOn(appInfo, 'getPlatform').mockReturnValue('web');
    expect(DefaultFirebaseOptions.currentPlatform).toBeNull();
  });

  it('fails on a desktop platform', () => {
    vi.spyOn(appInfo, 'getPlatform').mockReturnValue('windows');
    expect(() => DefaultFirebaseOptions.currentPlatform).toThrow(/windows/);
  });
});
