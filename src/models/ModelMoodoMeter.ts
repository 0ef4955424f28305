import * as z from 'zod/mini';
import { decode, deferred, int, list, orNull } from './codec';
import { envelopeFields, nested } from './envelope';
import { Pagination, paginationSchema } from './Pagination';

const DAY = /^(\d{1,2})-(\d{1,2})-(\d{4})$/;

/** "dd-MM-yyyy" as local midnight of that day; undefined when it is no such day. */
export function parseDayText(text: string): Date | undefined {
  const m = DAY.exec(text);
  if (!m) return undefined;
  const [day, month, year] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const d = new Date(year, month - 1, day);
  // new Date rolls 31-02 over into March; such a text names no day.
  if (d.getFullYear() !== year || d.getMonth() !== month - 1 || d.getDate() !== day) return undefined;
  return d;
}

/** One mood value; `day` is the parsed "date", kept beside it and never written back. */
export const dataMoodoMeterItemSchema = deferred(() =>
  z.pipe(
    z.object({
      // Taken by its text form whatever its JSON type; missing or null fails.
      date: z.pipe(z.union([z.string(), z.number(), z.boolean()]), z.transform(String)),
      value: int(),
    }),
    z.transform((item, ctx) => {
      const day = parseDayText(item.date);
      if (day === undefined) {
        ctx.issues.push({ code: 'custom', message: `not a "dd-MM-yyyy" date: "${item.date}"`, input: item });
        return z.NEVER;
      }
      return { ...item, day };
    }),
  ),
);

export type DataMoodoMeterItem = z.output<typeof dataMoodoMeterItemSchema>;

export const DataMoodoMeterItem = {
  fromJson: (json: unknown): DataMoodoMeterItem => decode(dataMoodoMeterItemSchema, json),
  toJson: (i: Pick<DataMoodoMeterItem, 'date' | 'value'>) => ({ date: i.date, value: orNull(i.value) }),
};

/** The mood meter over a range. */
export const modelMoodoMeterSchema = deferred(() =>
  z.object({
    ...envelopeFields,
    pagination: nested(paginationSchema),
    avg: int(),
    response: list(dataMoodoMeterItemSchema),
  }),
);

export type ModelMoodoMeter = z.output<typeof modelMoodoMeterSchema>;

export const ModelMoodoMeter = {
  fromJson: (json: unknown): ModelMoodoMeter => decode(modelMoodoMeterSchema, json),
  toJson: (m: ModelMoodoMeter) => ({
    status: orNull(m.status),
    message: orNull(m.message),
    ...(m.pagination && { pagination: Pagination.toJson(m.pagination) }),
    avg: orNull(m.avg),
    ...(m.response && { response: m.response.map(DataMoodoMeterItem.toJson) }),
  }),
};
