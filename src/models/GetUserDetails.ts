/*
 * Turns unknown JSON into a member record and back. `fromJson` throws on a value of the wrong
 * type; `empty` and `isEmpty` make and recognise the record that stands for none.
 */
import * as z from 'zod/mini';
import { decode, deferred, flag, list, orNull, text, textForm } from './codec';
import { MusicOptions, musicOptionsSchema } from './MusicOptions';

/** The member record of the gateway. */
export const getUserDetailsSchema = deferred(() =>
  z.object({
    userId: text(),
    email: text(),
    mobile: text(),
    type: text(),
    name: text(),
    music_options: list(musicOptionsSchema),
    tc_flag: flag(),
    skipmoodoptions: flag(),
    tracks: list(textForm()),
    event: textForm(),
    notification_flag: textForm(),
    version_code: text(),
    version_name: text(),
  }),
);

/** Every field may be absent; the empty record `{}` stands for "no record". */
export type GetUserDetails = Partial<z.output<typeof getUserDetailsSchema>>;

export const GetUserDetails = {
  empty: (): GetUserDetails => ({}),
  // True for `{}` and when each value is undefined. One set value is enough for false, and null
  // counts as set: an `event` sent as null decodes to the text "null", so that record is not
  // empty.
  isEmpty: (r: GetUserDetails): boolean => Object.values(r).every((v) => v === undefined),
  fromJson: (json: unknown): GetUserDetails => decode(getUserDetailsSchema, json),
  // Absent single values become null, but absent lists lose their key; a false flag is kept as
  // false.
  toJson: (r: GetUserDetails) => ({
    userId: orNull(r.userId),
    email: orNull(r.email),
    mobile: orNull(r.mobile),
    type: orNull(r.type),
    name: orNull(r.name),
    ...(r.music_options && { music_options: r.music_options.map(MusicOptions.toJson) }),
    tc_flag: orNull(r.tc_flag),
    skipmoodoptions: orNull(r.skipmoodoptions),
    ...(r.tracks && { tracks: r.tracks }),
    event: orNull(r.event),
    notification_flag: orNull(r.notification_flag),
    version_code: orNull(r.version_code),
    version_name: orNull(r.version_name),
  }),
};
