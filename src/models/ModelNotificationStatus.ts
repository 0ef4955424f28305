/*
 * Decodes the notification switches answer and encodes it again. Here `response` is a list, so a
 * reader must pick an entry and allow for an empty list.
 */
import * as z from 'zod/mini';
import { decode, deferred, flag, list, orNull, text } from './codec';
import { envelopeFields } from './envelope';

/** The member's notification switches. */
export const notificationStatusItemSchema = deferred(() =>
  z.object({
    username: text(),
    notification_flag: flag(),
    contentupdate: flag(),
    promotionaloffers: flag(),
    sleepreminder: flag(),
    dailyregiment: flag(),
    moodcheckin: flag(),
    dailygratitude: flag(),
    createdtime: text(),
  }),
);

/**
 * `notification_flag` is a flag here, but `GetUserDetails` holds the same key as text; the two
 * cannot be compared directly.
 */
export type NotificationStatusItem = z.output<typeof notificationStatusItemSchema>;

export const NotificationStatusItem = {
  fromJson: (json: unknown): NotificationStatusItem => decode(notificationStatusItemSchema, json),
  // A switch that is off is written as false and one that was not sent as null, so the two stay
  // apart.
  toJson: (i: NotificationStatusItem) => ({
    username: orNull(i.username),
    notification_flag: orNull(i.notification_flag),
    contentupdate: orNull(i.contentupdate),
    promotionaloffers: orNull(i.promotionaloffers),
    sleepreminder: orNull(i.sleepreminder),
    dailyregiment: orNull(i.dailyregiment),
    moodcheckin: orNull(i.moodcheckin),
    dailygratitude: orNull(i.dailygratitude),
    createdtime: orNull(i.createdtime),
  }),
};

export const modelNotificationStatusSchema = deferred(() =>
  z.object({
    ...envelopeFields,
    response: list(notificationStatusItemSchema),
  }),
);

export type ModelNotificationStatus = z.output<typeof modelNotificationStatusSchema>;

export const ModelNotificationStatus = {
  fromJson: (json: unknown): ModelNotificationStatus => decode(modelNotificationStatusSchema, json),
  // Entries are encoded one by one in their given order; with an absent list the key is left out.
  toJson: (m: ModelNotificationStatus) => ({
    status: orNull(m.status),
    message: orNull(m.message),
    ...(m.response && { response: m.response.map(NotificationStatusItem.toJson) }),
  }),
};
