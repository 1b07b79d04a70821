import type { ScreenComponent } from '@/ui/navigation/StackHost';
import { SocialMediaScreen } from './SocialMediaScreen';

/** Screens of this area that are pushed on the stack. */
export const socialRoutes: Record<string, ScreenComponent> = { SocialMediaScreen };
