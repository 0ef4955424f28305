/*
 * Decodes the home tab and encodes it again. The data is nested three deep: the home holds
 * sections, a section holds tiles, and a tile holds its texts and two colours. Each level's schema
 * and encoder uses the one below it, so a single bad tile makes `ModelHome.fromJson` throw for the
 * whole tab.
 */
import * as z from 'zod/mini';
import { decode, deferred, flag, list, orNull, text } from './codec';
import { colourListSchema } from './ColourList';

/** One tile of the home tab; both colours are required. */
export const categoryDataSchema = deferred(() =>
  z.object({
    category_title: text(),
    category_description: text(),
    category_image_url: text(),
    category_icon_url: text(),
    category_access_type: text(),
    category_nav_route: text(),
    start_color: colourListSchema,
    end_color: colourListSchema,
  }),
);

export type CategoryData = z.output<typeof categoryDataSchema>;

export const CategoryData = {
  fromJson: (json: unknown): CategoryData => decode(categoryDataSchema, json),
  // The literal's order is the order of the written keys, which a test checks. The colours need no
  // `orNull` because decoding fails without them; the arrays are passed on by reference, not
  // copied.
  toJson: (d: CategoryData) => ({
    category_title: orNull(d.category_title),
    category_description: orNull(d.category_description),
    category_image_url: orNull(d.category_image_url),
    category_icon_url: orNull(d.category_icon_url),
    category_access_type: orNull(d.category_access_type),
    category_nav_route: orNull(d.category_nav_route),
    start_color: d.start_color,
    end_color: d.end_color,
  }),
};

/** One section of the home tab. */
export const categorySchema = deferred(() =>
  z.object({
    category_section_title: text(),
    category_data: list(categoryDataSchema),
  }),
);

export type Category = z.output<typeof categorySchema>;

export const Category = {
  fromJson: (json: unknown): Category => decode(categorySchema, json),
  // A section that came without tiles gets no `category_data` key; one sent with `[]` keeps `[]`.
  toJson: (c: Category) => ({
    category_section_title: orNull(c.category_section_title),
    ...(c.category_data && { category_data: c.category_data.map(CategoryData.toJson) }),
  }),
};

/** The home tab's content. */
export const modelHomeSchema = deferred(() =>
  z.object({
    status: flag(),
    message: text(),
    video: text(),
    data: list(categorySchema),
  }),
);

export type ModelHome = z.output<typeof modelHomeSchema>;

export const ModelHome = {
  fromJson: (json: unknown): ModelHome => decode(modelHomeSchema, json),
  // For example, `{ status: true }` decoded and written again gives status true, message null and
  // video null, without `data`.
  toJson: (h: ModelHome) => ({
    status: orNull(h.status),
    message: orNull(h.message),
    video: orNull(h.video),
    ...(h.data && { data: h.data.map(Category.toJson) }),
  }),
};
