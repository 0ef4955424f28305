/*
 * Decodes the weekly reminder times answer and encodes it again. One record under `response`
 * covers the seven days, a text per day, next to the shared envelope fields.
 */
import * as z from 'zod/mini';
import { decode, deferred, int, orNull, text } from './codec';
import { envelopeFields, nested } from './envelope';

/** The weekly times of one reminder kind, each a UTC "HH:mm:ss" as saved. */
export const notificationResponseSchema = deferred(() =>
  z.object({
    id: int(),
    userId: text(),
    keyname: text(),
    sunday: text(),
    monday: text(),
    tuesday: text(),
    wednesday: text(),
    thursday: text(),
    friday: text(),
    saturday: text(),
  }),
);

/**
 * A day may be undefined, so check it before splitting the text into hours and minutes.
 */
export type NotificationResponse = z.output<typeof notificationResponseSchema>;

export const NotificationResponse = {
  fromJson: (json: unknown): NotificationResponse => decode(notificationResponseSchema, json),
  // The day texts pass through unchanged: nothing here converts them from UTC, so local time, and
  // a possible shift to the day before or after, is left to the code that uses them.
  toJson: (r: NotificationResponse) => ({
    id: orNull(r.id),
    userId: orNull(r.userId),
    keyname: orNull(r.keyname),
    sunday: orNull(r.sunday),
    monday: orNull(r.monday),
    tuesday: orNull(r.tuesday),
    wednesday: orNull(r.wednesday),
    thursday: orNull(r.thursday),
    friday: orNull(r.friday),
    saturday: orNull(r.saturday),
  }),
};

export const modelNotificationTimesSchema = deferred(() =>
  z.object({
    ...envelopeFields,
    response: nested(notificationResponseSchema),
  }),
);

export type ModelNotificationTimes = z.output<typeof modelNotificationTimesSchema>;

export const ModelNotificationTimes = {
  fromJson: (json: unknown): ModelNotificationTimes => decode(modelNotificationTimesSchema, json),
  // An absent `response` loses its key, whereas an absent day inside a present one is written as
  // null.
  toJson: (m: ModelNotificationTimes) => ({
    status: orNull(m.status),
    message: orNull(m.message),
    ...(m.response && { response: NotificationResponse.toJson(m.response) }),
  }),
};
