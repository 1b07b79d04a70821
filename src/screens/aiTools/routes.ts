import type {
  CategoriesScreenParams,
  ToolDetailsScreenParams,
  ToolsListScreenParams,
} from '@/contracts/aiToolsNavigation';
import type { ScreenTable } from '@/contracts/ScreenMap';

import { CategoriesScreen } from './CategoriesScreen';

declare module '@/contracts/ScreenMap' {
  interface ScreenMap {
    CategoriesScreen: Route<CategoriesScreenParams>;
    ToolsListScreen: Route<ToolsListScreenParams>;
    ToolsSearchScreen: Route;
    ToolDetailsScreen: Route<ToolDetailsScreenParams>;
  }
}

/** The screens of this area the first page needs (the shell mounts them); the registry loads the rest when first shown. */
export const aiToolsRoutes: ScreenTable<'CategoriesScreen'> = { CategoriesScreen };
