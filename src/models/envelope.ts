import * as z from 'zod/mini';
import { flag, text } from './codec';

// Fields shared by the versioned API's records.

/** A nested record: absent on a missing key or null; anything but a JSON object fails. */
export const nested = <T extends z.ZodMiniType>(record: T) =>
  z.pipe(
    z.nullish(record),
    z.transform((v) => v ?? undefined),
  );

/** "status" and "message", which every envelope starts with. */
export const envelopeFields = { status: flag(), message: text() };
