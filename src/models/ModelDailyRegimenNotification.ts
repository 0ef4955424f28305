/*
 * Decodes the answer with today's regimen tasks and encodes it again. The task record sits under
 * `response` beside the shared envelope fields, and the outer encoder hands it to the inner one.
 */
import * as z from 'zod/mini';
import { decode, deferred, flag, orNull, text } from './codec';
import { envelopeFields, nested } from './envelope';

/** Today's three regimen tasks; the flag keys are also the task keys a completion sends. */
export const regimenDataSchema = deferred(() =>
  z.object({
    email: text(),
    three_min_breathing: flag(),
    gratitude_checkin: flag(),
    thirty_min_ovia: flag(),
    createddate: text(),
    track_id: text(),
  }),
);

/**
 * Each field may be undefined, so a task flag has three states: true, false and not sent.
 */
export type RegimenData = z.output<typeof regimenDataSchema>;

export const RegimenData = {
  fromJson: (json: unknown): RegimenData => decode(regimenDataSchema, json),
  // A false flag is written as false and an absent one as null, so "not done" and "unknown" stay
  // apart.
  toJson: (r: RegimenData) => ({
    email: orNull(r.email),
    three_min_breathing: orNull(r.three_min_breathing),
    gratitude_checkin: orNull(r.gratitude_checkin),
    thirty_min_ovia: orNull(r.thirty_min_ovia),
    createddate: orNull(r.createddate),
    track_id: orNull(r.track_id),
  }),
};

export const modelDailyRegimenNotificationSchema = deferred(() =>
  z.object({
    ...envelopeFields,
    response: nested(regimenDataSchema),
  }),
);

export type ModelDailyRegimenNotification = z.output<typeof modelDailyRegimenNotificationSchema>;

export const ModelDailyRegimenNotification = {
  fromJson: (json: unknown): ModelDailyRegimenNotification =>
    decode(modelDailyRegimenNotificationSchema, json),
  // A missing `response` drops its key, while a missing status or message is written as null.
  toJson: (m: ModelDailyRegimenNotification) => ({
    status: orNull(m.status),
    message: orNull(m.message),
    ...(m.response && { response: RegimenData.toJson(m.response) }),
  }),
};
