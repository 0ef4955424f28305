import * as z from 'zod/mini';
import { decode, deferred, orNull, text } from './codec';

/** One category entry of the member record: the home tab's card and the next screen's title. */
export const musicOptionsSchema = deferred(() => z.object({ icon_url: text(), option: text() }));

export type MusicOptions = z.output<typeof musicOptionsSchema>;

export const MusicOptions = {
  fromJson: (json: unknown): MusicOptions => decode(musicOptionsSchema, json),
  toJson: (o: MusicOptions) => ({ icon_url: orNull(o.icon_url), option: orNull(o.option) }),
};
