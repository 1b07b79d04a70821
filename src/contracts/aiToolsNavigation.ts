import type { AppNavigator } from '@/contracts/AppNavigator';
import { aiToolCategories, type AiToolCategory } from '@/data/aiToolCategories';
import type { AiToolModel } from '@/models/AiToolModel';

export interface CategoriesScreenParams {
  categories: readonly AiToolCategory[];
  /** Set by the shell, where the grid is the root of "AI Tools" and has nothing to go back to. */
  isRoot?: boolean;
}

export interface ToolsListScreenParams {
  /** The category title; it selects the tools whose category is exactly this text. */
  category: string;
}

export interface ToolDetailsScreenParams {
  tool: AiToolModel;
}

/** The grid of every AI tool category. */
export function openCategories(navigator: AppNavigator): void {
  const params: CategoriesScreenParams = { categories: aiToolCategories };
  void navigator.push('CategoriesScreen', params);
}

export function openToolsList(navigator: AppNavigator, category: string): void {
  const params: ToolsListScreenParams = { category };
  void navigator.push('ToolsListScreen', params);
}

export function openToolDetails(navigator: AppNavigator, tool: AiToolModel): void {
  const params: ToolDetailsScreenParams = { tool };
  void navigator.push('ToolDetailsScreen', params);
}

/** The free-text search over the whole catalogue. */
export function openToolsSearch(navigator: AppNavigator): void {
  void navigator.push('ToolsSearchScreen');
}
