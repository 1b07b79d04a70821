import type { AiToolModel } from '@/models/AiToolModel';

/**
 * Whether the tool's name or company contains the query, ignoring letter case. The query is taken
 * as typed (blanks count), so the empty query matches every tool.
 */
function matchesQuery(tool: AiToolModel, query: string): boolean {
  const needle = query.toLowerCase();
  return tool.name.toLowerCase().includes(needle) || tool.company.toLowerCase().includes(needle);
}

/** The tools that match the query, in the order given. */
export function searchTools(tools: readonly AiToolModel[], query: string): readonly AiToolModel[] {
  return tools.filter((tool) => matchesQuery(tool, query));
}

/** The tools of one category (exact, case-sensitive title), in catalogue order. */
export function toolsOfCategory(tools: readonly AiToolModel[], category: string): readonly AiToolModel[] {
  return tools.filter((tool) => tool.category === category);
}
