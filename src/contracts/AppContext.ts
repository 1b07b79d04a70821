import type { ConfigurableHttpClient } from '@/core/api/ConfigurableHttpClient';
import type { PlainHttp } from '@/core/api/plainHttp';
import type { SessionEnd } from '@/core/api/sessionEnd';
import type { AppVisibility } from '@/platform/appVisibility';
import type { ImagePicker } from '@/platform/imagePicker';
import type { ShareSheet } from '@/platform/share';
import type { UrlLauncher } from '@/platform/urlLauncher';
import type { DownloadService } from '@/services/DownloadService';
import type { SessionStore } from '@/services/SessionService';

import type { AppNavigator } from './AppNavigator';
import type { Clock } from './Clock';
import type { MessageBar } from './MessageBar';
import type { Overlays } from './Overlays';
import type { ScreenName } from './ScreenMap';

/**
 * Everything a screen's controller talks to, handed over in one object so that tests can replace
 * each piece: the navigation stack, message bars, overlays, the platform ports, the HTTP clients and
 * the session store. `Here` names the screen whose navigator it holds (see `AppNavigator`).
 */
export interface AppContext<Here extends ScreenName = never> {
  navigator: AppNavigator<Here>;
  messages: MessageBar;
  overlays: Overlays;
  urlLauncher: UrlLauncher;
  imagePicker: ImagePicker;
  share: ShareSheet;
  /** When the app is shown again after the learner was in another app or tab. */
  appVisibility: AppVisibility;
  clock: Clock;
  /** The plain client for the academy API: paths are relative to the API root. */
  http: PlainHttp;
  /** Where an answer saying the session has ended leads: the sign-in screen, once for all requests in flight. */
  sessionEnd: SessionEnd;
  /** Makes a configurable client for one owner (kept for the owner's life, closed with it). */
  createHttpClient: () => ConfigurableHttpClient;
  /** The signed-in learner's stored record. */
  session: SessionStore;
  /** The lessons the learner downloaded onto this device. */
  downloads: DownloadService;
}
