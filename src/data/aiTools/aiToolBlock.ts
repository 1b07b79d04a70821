import { type AiToolFields,AiToolModel } from '@/models/AiToolModel';

import type { AiToolImage, AiToolImagePath } from '../aiToolImagePaths';

/** A row as written in a block: the block gives its id and category, and by default its picture. */
export type AiToolRow = Omit<AiToolFields, 'id' | 'category' | 'image'> & { readonly image?: AiToolImage };

/** One category block of the catalogue: its rows in display order, numbered up from `firstId`. */
export interface AiToolBlock {
  readonly category: string;
  readonly firstId: number;
  /** The picture of every row that does not name its own ('' in a row: no picture). */
  readonly image: AiToolImagePath;
  readonly rows: readonly AiToolRow[];
}

export function buildAiToolBlock(block: AiToolBlock): AiToolModel[] {
  return block.rows.map(
    (row, index) =>
      new AiToolModel({
        ...row,
        id: String(block.firstId + index),
        category: block.category,
        image: row.image ?? block.image,
      }),
  );
}
