import * as z from 'zod/mini';
import { deferred } from './codec';

/**
 * A tile colour as the home content sends it: red, green and blue, then the opacity (a JSON number,
 * or a text that spells one); further entries are kept as they come. Fewer than four fails.
 */
export const colourListSchema = deferred(() =>
  z.tuple([z.number(), z.number(), z.number(), z.union([z.number(), z.string()])], z.unknown()),
);

export type ColourList = z.output<typeof colourListSchema>;

const DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/** The number a text spells; "" and other non-numbers throw (Number("") would give 0). */
export function parseDecimal(value: string): number {
  if (!DECIMAL.test(value)) throw new TypeError(`not a number: "${value}"`);
  return Number(value);
}

export const ColourList = {
  /** The opacity read by its text form. */
  opacity: (c: ColourList): number => parseDecimal(String(c[3])),
  /** CSS colour with alpha = opacity x 255 cut to a whole number. */
  toCss: (c: ColourList): string => {
    const alpha = Math.trunc(ColourList.opacity(c) * 255);
    return `rgba(${c[0]}, ${c[1]}, ${c[2]}, ${alpha / 255})`;
  },
  /** 32-bit ARGB: alpha = opacity x 255 cut to a whole number, then the low 8 bits of each part. */
  toArgb: (c: ColourList): number => {
    const alpha = Math.trunc(ColourList.opacity(c) * 255);
    return (((alpha & 0xff) << 24) | ((c[0] & 0xff) << 16) | ((c[1] & 0xff) << 8) | (c[2] & 0xff)) >>> 0;
  },
  /** The CSS form of a 32-bit ARGB value. */
  argbToCss: (argb: number): string =>
    `rgba(${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff}, ${(argb >>> 24) / 255})`,
};
