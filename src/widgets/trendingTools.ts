import type { AiToolModel } from '@/models/AiToolModel';

/** The names of the trending strip, in the order shown. */
const TRENDING_NAMES = ['ChatGPT', 'Gemini', 'Claude', 'Cursor', 'Perplexity'] as const;

function nameKey(name: string): string {
  return name.toLowerCase().trim();
}

/**
 * For each trending name in order, the first catalogue tool of that name (letter case and outer
 * blanks aside); a name with no such tool is left out.
 */
export function selectTrendingTools(
  catalogue: readonly AiToolModel[],
  names: readonly string[] = TRENDING_NAMES,
): AiToolModel[] {
  return names.flatMap((name) => {
    const found = catalogue.find((tool) => nameKey(tool.name) === nameKey(name));
    return found ? [found] : [];
  });
}
