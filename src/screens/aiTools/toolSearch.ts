import type { AiToolModel } from '@/models/AiToolModel';

/** Lower-cased name and company of each tool, made once per tool (the catalogue never changes). */
const lowerCased = new WeakMap<AiToolModel, { name: string; company: string }>();

function searchTextOf(tool: AiToolModel): { name: string; company: string } {
  let text = lowerCased.get(tool);
  if (text === undefined) {
    text = { name: tool.name.toLowerCase(), company: tool.company.toLowerCase() };
    lowerCased.set(tool, text);
  }
  return text;
}

/**
 * Whether the tool's name or company contains the query, ignoring letter case. The query is taken
 * as typed (blanks count), so the empty query matches every tool.
 */
function matchesQuery(tool: AiToolModel, needle: string): boolean {
  const text = searchTextOf(tool);
  return text.name.includes(needle) || text.company.includes(needle);
}

/** The tools that match the query, in the order given. */
export function searchTools(tools: readonly AiToolModel[], query: string): readonly AiToolModel[] {
  const needle = query.toLowerCase();
  return tools.filter((tool) => matchesQuery(tool, needle));
}

/** The tools of one category (exact, case-sensitive title), in catalogue order. */
export function toolsOfCategory(tools: readonly AiToolModel[], category: string): readonly AiToolModel[] {
  return tools.filter((tool) => tool.category === category);
}
