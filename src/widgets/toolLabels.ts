import type { AiToolModel } from '@/models/AiToolModel';
import { colors } from '@/ui/theme';

/**
 * A key that tells catalogue rows apart (ids repeat across categories, never within one); also the
 * middle part of the tools' testIDs, as in "toolCard.video-ai-201".
 */
export function toolKey(tool: AiToolModel): string {
  return `${tool.category.toLowerCase().replace(/[^a-z0-9]+/g, '-')}-${tool.id}`;
}

/** The first character of a tool's name, drawn where its picture cannot be shown; "?" for no name. */
export function initialOf(name: string): string {
  return Array.from(name)[0] ?? '?';
}

/** How a tool's price is marked: "FREE" on green or "PAID" on red. */
export function priceMarkOf(tool: AiToolModel): { label: 'FREE' | 'PAID'; fill: string } {
  return tool.isFree ? { label: 'FREE', fill: colors.success } : { label: 'PAID', fill: colors.danger };
}
