import type { ScreenComponent } from '@/ui/navigation/StackHost';

/** Screens of this area that are pushed on the stack (the area's root is mounted by the shell). */
export const homeRoutes: Record<string, ScreenComponent> = {};
