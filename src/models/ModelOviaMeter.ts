/*
 * Reads and writes a usage answer: a flag and a text around one nested record of a text and three
 * whole numbers. Decoding runs through the outer schema, which holds the inner one, so a wrong
 * type inside fails the whole answer. Writing goes the same way, with the outer toJson calling the
 * inner one.
 */
import * as z from 'zod/mini';
import { decode, deferred, int, orNull, text } from './codec';
import { envelopeFields, nested } from './envelope';

/** The usage meter over the asked range, in whole seconds. */
export const modelOviaMeterDataSchema = deferred(() =>
  z.object({
    username: text(),
    dailyaveragetime: int(),
    longestsession: int(),
    totaloviatime: int(),
  }),
);

export type ModelOviaMeterData = z.output<typeof modelOviaMeterDataSchema>;

export const ModelOviaMeterData = {
  fromJson: (json: unknown): ModelOviaMeterData => decode(modelOviaMeterDataSchema, json),
  toJson: (d: ModelOviaMeterData) => ({
    username: orNull(d.username),
    dailyaveragetime: orNull(d.dailyaveragetime),
    longestsession: orNull(d.longestsession),
    totaloviatime: orNull(d.totaloviatime),
  }),
};

export const modelOviaMeterSchema = deferred(() =>
  z.object({
    ...envelopeFields,
    response: nested(modelOviaMeterDataSchema),
  }),
);

export type ModelOviaMeter = z.output<typeof modelOviaMeterSchema>;

export const ModelOviaMeter = {
  fromJson: (json: unknown): ModelOviaMeter => decode(modelOviaMeterSchema, json),
  // An absent response drops its key instead of giving null: {} is written as
  // {"status":null,"message":null}.
  toJson: (m: ModelOviaMeter) => ({
    status: orNull(m.status),
    message: orNull(m.message),
    ...(m.response && { response: ModelOviaMeterData.toJson(m.response) }),
  }),
};
