import type { ScreenTable } from '@/ui/navigation/ScreenMap';

/** Screens of this area that are pushed on the stack (the area's root is mounted by the shell). */
export const liveRoutes: ScreenTable<never> = {};
