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

/** The screens of this area the shell mounts (the learner's other screens are listed with them in the registry). */
export const aiToolsRoutes: ScreenTable<'CategoriesScreen'> = { CategoriesScreen };
