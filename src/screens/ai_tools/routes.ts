import type { ScreenComponent } from '@/ui/navigation/StackHost';
import { CategoriesScreen } from './CategoriesScreen';
import { ToolDetailsScreen } from './ToolDetailsScreen';
import { ToolsListScreen } from './ToolsListScreen';
import { ToolsSearchScreen } from './ToolsSearchScreen';

/** Screens of this area that are pushed on the stack (the shell also mounts the category grid as a root). */
export const aiToolsRoutes: Record<string, ScreenComponent> = {
  CategoriesScreen,
  ToolsListScreen,
  ToolsSearchScreen,
  ToolDetailsScreen,
};
