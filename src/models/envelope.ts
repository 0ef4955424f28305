import { z } from 'zod';
import { flag, text } from './codec';

// Shared pieces of the versioned API's records.

/** A nested record: absent on a missing key or null; anything but a JSON object fails. */
export const nested = <T extends z.ZodType>(record: T) => record.nullish().transform((v) => v ?? undefined);

/** "status" and "message", which every envelope starts with. */
export const envelopeFields = { status: flag(), message: text() };
