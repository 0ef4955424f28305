import * as z from 'zod/mini';
import { decode, deferred, flag, list, orNull, text } from './codec';
import { type ColourList, colourListSchema, parseDecimal } from './ColourList';

// The end colour's opacity may come as a text: it is read into the number it spells, and a text
// that spells none fails the card. (A whole-number start opacity is already a JS number.)
const endColourSchema = deferred(() =>
  z.pipe(
    colourListSchema,
    z.transform((c, ctx): ColourList => {
      const opacity = c[3];
      if (typeof opacity !== 'string') return c;
      try {
        const copy: ColourList = [...c];
        copy[3] = parseDecimal(opacity);
        return copy;
      } catch (e) {
        ctx.issues.push({ code: 'custom', message: (e as Error).message, input: c });
        return z.NEVER;
      }
    }),
  ),
);

/** One sub-category of the guest expert. */
export const tavinCategoryDataSchema = deferred(() =>
  z.object({
    subtype: text(),
    category_title: text(),
    category_description: text(),
    category_image_url: text(),
    category_access_type: text(),
    start_color: colourListSchema,
    end_color: endColourSchema,
  }),
);

export type TavinCategoryData = z.output<typeof tavinCategoryDataSchema>;

export const TavinCategoryData = {
  fromJson: (json: unknown): TavinCategoryData => decode(tavinCategoryDataSchema, json),
  toJson: (d: TavinCategoryData) => ({
    subtype: orNull(d.subtype),
    category_title: orNull(d.category_title),
    category_description: orNull(d.category_description),
    category_image_url: orNull(d.category_image_url),
    category_access_type: orNull(d.category_access_type),
    start_color: d.start_color,
    end_color: d.end_color,
  }),
};

/** The guest expert's home. */
export const modelAwakenWithTavinHomeSchema = deferred(() =>
  z.object({
    status: flag(),
    message: text(),
    image: text(),
    data: list(tavinCategoryDataSchema),
  }),
);

export type ModelAwakenWithTavinHome = z.output<typeof modelAwakenWithTavinHomeSchema>;

export const ModelAwakenWithTavinHome = {
  fromJson: (json: unknown): ModelAwakenWithTavinHome => decode(modelAwakenWithTavinHomeSchema, json),
  toJson: (h: ModelAwakenWithTavinHome) => ({
    status: orNull(h.status),
    message: orNull(h.message),
    image: orNull(h.image),
    ...(h.data && { data: h.data.map(TavinCategoryData.toJson) }),
  }),
};
