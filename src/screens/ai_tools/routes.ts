/*
 * Registers the four AI tool screens twice: as types in the shared screen map and as components in
 * an exported table. A new screen here needs an entry in both.
 */
import type {
  CategoriesScreenParams,
  ToolDetailsScreenParams,
  ToolsListScreenParams,
} from '@/ui/navigation/aiToolsNavigation';
import type { ScreenTable } from '@/ui/navigation/ScreenMap';

import { CategoriesScreen } from './CategoriesScreen';
import { ToolDetailsScreen } from './ToolDetailsScreen';
import { ToolsListScreen } from './ToolsListScreen';
import { ToolsSearchScreen } from './ToolsSearchScreen';

/**
 * Merges into the existing interface; the search screen's route names no parameter type.
 */
declare module '@/ui/navigation/ScreenMap' {
  interface ScreenMap {
    CategoriesScreen: Route<CategoriesScreenParams>;
    ToolsListScreen: Route<ToolsListScreenParams>;
    ToolsSearchScreen: Route;
    ToolDetailsScreen: Route<ToolDetailsScreenParams>;
  }
}

export const aiToolsRoutes: ScreenTable<
  'CategoriesScreen' | 'ToolsListScreen' | 'ToolsSearchScreen' | 'ToolDetailsScreen'
> = {
  CategoriesScreen,
  ToolsListScreen,
  ToolsSearchScreen,
  ToolDetailsScreen,
};
