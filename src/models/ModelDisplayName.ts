/*
 * Decodes the profile name answer and encodes it again; the name record lies one level down, under
 * `response`, next to the shared envelope fields.
 */
import * as z from 'zod/mini';
import { decode, deferred, orNull, text } from './codec';
import { envelopeFields, nested } from './envelope';

/** The member's profile name. */
export const userProfileDataSchema = deferred(() => z.object({ displayname: text(), createddate: text() }));

export type UserProfileData = z.output<typeof userProfileDataSchema>;

/**
 * Type and value share one name, so a single import serves both for annotations and for `fromJson`
 * and `toJson`.
 */
export const UserProfileData = {
  fromJson: (json: unknown): UserProfileData => decode(userProfileDataSchema, json),
  toJson: (d: UserProfileData) => ({
    displayname: orNull(d.displayname),
    createddate: orNull(d.createddate),
  }),
};

export const modelDisplayNameSchema = deferred(() =>
  z.object({
    ...envelopeFields,
    response: nested(userProfileDataSchema),
  }),
);

export type ModelDisplayName = z.output<typeof modelDisplayNameSchema>;

export const ModelDisplayName = {
  fromJson: (json: unknown): ModelDisplayName => decode(modelDisplayNameSchema, json),
  // With no `response`, a reader finds no key at all, whereas a record without a name gives
  // `displayname: null`.
  toJson: (m: ModelDisplayName) => ({
    status: orNull(m.status),
    message: orNull(m.message),
    ...(m.response && { response: UserProfileData.toJson(m.response) }),
  }),
};
