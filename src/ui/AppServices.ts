import type { ImagePicker } from '@/platform/imagePicker';
import type { ShareSheet } from '@/platform/share';
import type { UrlLauncher } from '@/platform/urlLauncher';
import type { Clock } from './Clock';
import type { MessageBar } from './messages/MessageBar';
import type { AppNavigator } from './navigation/AppNavigator';
import type { Overlays } from './overlays/Overlays';

/**
 * Everything a screen's controller talks to besides the HTTP layer and the session store, handed
 * over in one object so that tests can replace each piece.
 */
export interface AppServices {
  navigator: AppNavigator;
  messages: MessageBar;
  overlays: Overlays;
  urlLauncher: UrlLauncher;
  imagePicker: ImagePicker;
  share: ShareSheet;
  clock: Clock;
}
