import { openToolDetails } from '@/contracts/aiToolsNavigation';
import type { AppContext } from '@/contracts/AppContext';
import { Controller } from '@/contracts/Controller';
import { AiToolsData } from '@/data/aiToolsData';
import type { AiToolModel } from '@/models/AiToolModel';

import { searchTools } from './toolSearch';

export interface ToolsSearchState {
  query: string;
  /** The catalogue's tools that match the query, in catalogue order (all of them for ""). */
  results: readonly AiToolModel[];
}

/** Free-text search over the whole catalogue; every opening starts with an empty query. */
export class ToolsSearchController extends Controller<ToolsSearchState> {
  constructor(
    private readonly services: Pick<AppContext, 'navigator'>,
    private readonly catalogue: readonly AiToolModel[] = AiToolsData.allTools,
  ) {
    super({ query: '', results: catalogue });
  }

  search(query: string): void {
    this.setState({ query, results: searchTools(this.catalogue, query) });
  }

  openTool(tool: AiToolModel): void {
    openToolDetails(this.services.navigator, tool);
  }
}
