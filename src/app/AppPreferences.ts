import { preferenceStore, type PreferenceStore } from '@/platform/preferences';

/**
 * Every key the app keeps on the device, with its type. The store keeps text only, so each value is
 * written in its type's text form and read back by the type given here.
 */
export const PREFERENCE_KEYS = {
  is_show_app_update_dialog: 'bool',
  lastcelestialopentime: 'string',
  lastmusicforthoughtopentime: 'string',
  lastmusicforsleepopentime: 'string',
  random_ovia_time_flow_index: 'int',
  session_id: 'string',
  app_usage_session_time: 'int',
  music_play_session_time: 'int',
} as const;

type Keys = typeof PREFERENCE_KEYS;
type KeyOf<Kind> = { [K in keyof Keys]: Keys[K] extends Kind ? K : never }[keyof Keys];
export type StringKey = KeyOf<'string'>;

/** The track lists' last-opened times, blanked at sign-in and sign-out so that a member starts without them. */
export const LAST_OPENED_KEYS: readonly StringKey[] = [
  'lastmusicforthoughtopentime',
  'lastmusicforsleepopentime',
  'lastcelestialopentime',
];
export type IntKey = KeyOf<'int'>;
export type BoolKey = KeyOf<'bool'>;

const UPDATE_DIALOG: BoolKey = 'is_show_app_update_dialog';

let store: PreferenceStore | undefined;
const shared = (): PreferenceStore => (store ??= preferenceStore);

/** A thin typed wrapper over the device's preference store; an absent key reads as undefined. */
export class AppPreferences {
  /** Tests: a fake store in place of the device's. */
  static setStore(replacement: PreferenceStore): void {
    store = replacement;
  }

  static async readString(key: StringKey): Promise<string | undefined> {
    return (await shared().get(key)) ?? undefined;
  }

  static async writeString(key: StringKey, value: string): Promise<boolean> {
    await shared().set(key, value);
    return true;
  }

  /** A stored text that is not a whole number reads as absent. */
  static async readInt(key: IntKey): Promise<number | undefined> {
    const raw = await shared().get(key);
    return raw !== null && /^-?\d+$/.test(raw) ? Number(raw) : undefined;
  }

  static async writeInt(key: IntKey, value: number): Promise<boolean> {
    if (!Number.isSafeInteger(value)) throw new RangeError(`${key} takes a whole number, not ${value}`);
    await shared().set(key, String(value));
    return true;
  }

  static async readBool(key: BoolKey): Promise<boolean | undefined> {
    const raw = await shared().get(key);
    return raw === 'true' ? true : raw === 'false' ? false : undefined;
  }

  static async writeBool(key: BoolKey, value: boolean): Promise<boolean> {
    await shared().set(key, String(value));
    return true;
  }

  static isShowAppUpdateDialog(): Promise<boolean | undefined> {
    return AppPreferences.readBool(UPDATE_DIALOG);
  }

  static setShowAppUpdateDialog(): Promise<boolean> {
    return AppPreferences.writeBool(UPDATE_DIALOG, true);
  }

  static setDoNotShowAppUpdateDialog(): Promise<boolean> {
    return AppPreferences.writeBool(UPDATE_DIALOG, false);
  }

  /** "Good " and the part of the day by the local hour: up to 11 morning, up to 16 afternoon. */
  static greetings(now: Date = new Date()): string {
    const hour = now.getHours();
    return `Good ${hour <= 11 ? 'Morning' : hour <= 16 ? 'Afternoon' : 'Evening'}`;
  }
}
