import { palette } from '@/look/palette';
import { type JsonObject, optInt, optString } from '@/services/records/fields';

/** The tile colours, picked by a category's position in the list (entries 1 and 7 alike). */
export const CATEGORY_PALETTE: readonly string[] = [
  palette.tileCream,
  palette.tileMint,
  palette.tilePeach,
  palette.tileSky,
  palette.tileApricot,
  palette.tileLavender,
  palette.tileAqua,
  palette.tileMint,
];

export function categoryTileColor(index: number): string {
  const size = CATEGORY_PALETTE.length;
  return CATEGORY_PALETTE[((index % size) + size) % size] ?? palette.tileCream;
}

/**
 * One sport category. Plain data only, so it can travel as a screen's parameter.
 */
export class AllCategoryModel {
  readonly id: number;
  readonly name: string;
  readonly image: string;
  readonly tileColor: string;

  constructor(fields: { id?: number; name?: string; image?: string; tileColor: string }) {
    this.id = fields.id ?? 0;
    this.name = fields.name ?? '';
    this.image = fields.image ?? '';
    this.tileColor = fields.tileColor;
  }

  static fromJson(json: JsonObject, index: number): AllCategoryModel {
    return new AllCategoryModel({
      id: optInt(json, 'id'),
      name: optString(json, 'name'),
      image: optString(json, 'image'),
      tileColor: categoryTileColor(index),
    });
  }
}
