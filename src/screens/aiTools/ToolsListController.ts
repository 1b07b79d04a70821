import type { ReactNode } from 'react';

import { openToolDetails } from '@/contracts/aiToolsNavigation';
import type { AppContext } from '@/contracts/AppContext';
import { Controller } from '@/contracts/Controller';
import { AiToolsData } from '@/data/aiToolsData';
import type { AiToolModel } from '@/models/AiToolModel';

import { searchTools, toolsOfCategory } from './toolSearch';

export interface ToolsListState {
  /** The category's tools in catalogue order, fixed when the screen opens. */
  allTools: readonly AiToolModel[];
  /** The tools shown: those of `allTools` that match the search text. */
  filteredTools: readonly AiToolModel[];
  query: string;
}

/** One category's tools with a search over their names and companies. */
export class ToolsListController extends Controller<ToolsListState> {
  constructor(
    private readonly services: Pick<AppContext, 'navigator' | 'overlays'>,
    readonly category: string,
    catalogue: readonly AiToolModel[] = AiToolsData.allTools,
  ) {
    const allTools = toolsOfCategory(catalogue, category);
    super({ allTools, filteredTools: allTools, query: '' });
  }

  searchTool(query: string): void {
    this.setState({ query, filteredTools: searchTools(this.state.allTools, query) });
  }

  openTool(tool: AiToolModel): void {
    openToolDetails(this.services.navigator, tool);
  }

  /** Shows the filter sheet; whatever is chosen in it only closes it, the list stays as it is. */
  async openFilter(content: (close: () => void) => ReactNode): Promise<void> {
    await this.services.overlays.sheet({ content, testID: 'filterSheet' });
  }
}
