/*
 * Decodes the regimen statistics answer and encodes it again. The outer record holds the shared
 * envelope fields and the inner record under `response`; each encoder writes its own level, the
 * outer calling the inner.
 */
import * as z from 'zod/mini';
import { decode, deferred, int, orNull, text } from './codec';
import { envelopeFields, nested } from './envelope';

/** The regimen statistics over the asked range. */
export const modelDailyRegimenDataSchema = deferred(() =>
  z.object({
    userid: text(),
    completionrate: int(),
    numberofdays: int(),
  }),
);

export type ModelDailyRegimenData = z.output<typeof modelDailyRegimenDataSchema>;

export const ModelDailyRegimenData = {
  fromJson: (json: unknown): ModelDailyRegimenData => decode(modelDailyRegimenDataSchema, json),
  // Absent values stay visible as null, so the three keys are present in the output.
  toJson: (d: ModelDailyRegimenData) => ({
    userid: orNull(d.userid),
    completionrate: orNull(d.completionrate),
    numberofdays: orNull(d.numberofdays),
  }),
};

export const modelDailyRegimenSchema = deferred(() =>
  z.object({
    ...envelopeFields,
    response: nested(modelDailyRegimenDataSchema),
  }),
);

export type ModelDailyRegimen = z.output<typeof modelDailyRegimenSchema>;

export const ModelDailyRegimen = {
  fromJson: (json: unknown): ModelDailyRegimen => decode(modelDailyRegimenSchema, json),
  // Without a `response` the key is left out, not set to null; a present one is an object, hence
  // truthy even when its fields are all absent.
  toJson: (m: ModelDailyRegimen) => ({
    status: orNull(m.status),
    message: orNull(m.message),
    ...(m.response && { response: ModelDailyRegimenData.toJson(m.response) }),
  }),
};
