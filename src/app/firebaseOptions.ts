import { appInfo } from '@/platform/appinfo';
import type { CloudOptions } from '@/platform/cloud';
import { settings } from '@/config/settings';
import { optional, readDocument, record, text, anyText } from '@/config/documentFields';

export class UnsupportedPlatformError extends Error {
  override name = 'UnsupportedError';
}

type CloudEnv = Partial<
  Record<'VITE_FIREBASE_ANDROID_OPTIONS' | 'VITE_FIREBASE_IOS_OPTIONS' | 'VITE_FIREBASE_WEB_OPTIONS', string>
>;

const common = {
  apiKey: text,
  appId: text,
  messagingSenderId: text,
  projectId: text,
  storageBucket: text,
};
// Each platform keeps only its own fields: the Android record never carries the iOS ones.
const schemas = {
  android: { env: 'VITE_FIREBASE_ANDROID_OPTIONS', schema: record(common) },
  ios: {
    env: 'VITE_FIREBASE_IOS_OPTIONS',
    schema: record({ ...common, iosClientId: text, iosBundleId: text }),
  },
  web: {
    env: 'VITE_FIREBASE_WEB_OPTIONS',
    schema: record({ ...common, authDomain: optional(anyText), measurementId: optional(anyText) }),
  },
} as const;

const DESKTOPS = new Set(['macos', 'windows', 'linux']);

/**
 * The cloud options of a platform from the build's settings; null when none are set (the cloud
 * services stay off). Fails on a platform without options and on options that are not the record.
 */
export function firebaseOptionsFor(platform: string, env: CloudEnv): CloudOptions | null {
  if (DESKTOPS.has(platform)) {
    throw new UnsupportedPlatformError(
      `DefaultFirebaseOptions have not been configured for ${platform} - ` +
        'you can reconfigure this by adding its options record to the build settings.',
    );
  }
  if (!(platform in schemas)) {
    throw new UnsupportedPlatformError('DefaultFirebaseOptions are not supported for this platform.');
  }
  const { env: name, schema } = schemas[platform as keyof typeof schemas];
  const text = env[name]?.trim();
  if (!text) return null;
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    throw new Error(`${name} is not JSON text`);
  }
  const read = readDocument<CloudOptions>(schema, json);
  if ('wrong' in read) throw new Error(`${name} lacks or misstates: ${read.wrong.join(', ')}`);
  return read.value;
}

export const DefaultFirebaseOptions = {
  get currentPlatform(): CloudOptions | null {
    return firebaseOptionsFor(appInfo.getPlatform(), settings().firebase);
  },
};
