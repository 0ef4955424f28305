import { type ColourList, ColourList as Colours } from '@/models/ColourList';
import type { TavinCategoryData } from '@/models/ModelAwakenWithTavinHome';

/** A category colour as 32-bit ARGB; red, green and blue must be whole numbers, the opacity a number. */
export function categoryColour(colour: ColourList): number {
  if (![colour[0], colour[1], colour[2]].every(Number.isInteger))
    throw new TypeError('red, green and blue must be whole numbers');
  return Colours.toArgb(colour);
}

function required(value: string | undefined, key: string): string {
  if (value === undefined) throw new TypeError(`the category has no "${key}"`);
  return value;
}

/** One card of the guest expert's home, built from the category of the same place in the answer. */
export class ItemSubCategories {
  private constructor(
    readonly startColor: number,
    readonly endColor: number,
    readonly title: string,
    readonly description: string,
    readonly image: string,
  ) {}

  /** Fails when the category lacks a text, a picture address or a readable colour. */
  static fromCategory(category: TavinCategoryData): ItemSubCategories {
    return new ItemSubCategories(
      categoryColour(category.start_color),
      categoryColour(category.end_color),
      required(category.category_title, 'category_title'),
      required(category.category_description, 'category_description'),
      required(category.category_image_url, 'category_image_url'),
    );
  }
}
