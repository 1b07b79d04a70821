import type { AiToolModel } from '@/models/AiToolModel';

import { type AiToolBlock,buildAiToolBlock } from './aiTools/aiToolBlock';
import { appAiBlock } from './aiTools/appAiTools';
import { avatarAiBlock } from './aiTools/avatarAiTools';
import { businessAiBlock } from './aiTools/businessAiTools';
import { chatAiBlock } from './aiTools/chatAiTools';
import { codingAiBlock } from './aiTools/codingAiTools';
import { educationAiBlock } from './aiTools/educationAiTools';
import { imageAiBlock } from './aiTools/imageAiTools';
import { marketingAiBlock } from './aiTools/marketingAiTools';
import { musicAiBlock } from './aiTools/musicAiTools';
import { pdfAiBlock } from './aiTools/pdfAiTools';
import { productivityAiBlock } from './aiTools/productivityAiTools';
import { videoAiBlock } from './aiTools/videoAiTools';
import { voiceAiBlock } from './aiTools/voiceAiTools';
import { websiteAiBlock } from './aiTools/websiteAiTools';
import { writingAiBlock } from './aiTools/writingAiTools';

/**
 * The catalogue's blocks in display order. Some blocks number their rows with the same ids as
 * another block (Video AI and Website AI, Coding AI and App AI, Marketing AI and Business AI), so
 * such a pair of tools shares one favourite mark.
 */
const blocks: readonly AiToolBlock[] = [
  chatAiBlock,
  imageAiBlock,
  videoAiBlock,
  codingAiBlock,
  voiceAiBlock,
  writingAiBlock,
  productivityAiBlock,
  marketingAiBlock,
  websiteAiBlock,
  appAiBlock,
  businessAiBlock,
  pdfAiBlock,
  educationAiBlock,
  musicAiBlock,
  avatarAiBlock,
];

let catalogue: readonly AiToolModel[] | undefined;

/** The built-in AI tool directory; nothing of it comes from or goes to the academy server. */
export class AiToolsData {
  /** Every tool in display order; built on the first read and shared for the rest of the run. */
  static get allTools(): readonly AiToolModel[] {
    catalogue ??= Object.freeze(blocks.flatMap(buildAiToolBlock));
    return catalogue;
  }
}
