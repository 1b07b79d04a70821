import type { ScreenTable } from '@/ui/navigation/ScreenMap';

/** The home area pushes no screens of its own: its root is mounted by the shell. */
export const homeRoutes: ScreenTable<never> = {};
