import { createContext, useContext, useMemo } from 'react';

import type { AppContext } from '@/contracts/AppContext';
import { systemClock } from '@/contracts/Clock';
import type { ScreenName } from '@/contracts/ScreenMap';
import { ConfigurableHttpClient } from '@/core/api/ConfigurableHttpClient';
import { plainHttp } from '@/core/api/plainHttp';
import { appVisibility } from '@/platform/appVisibility';
import { imagePicker } from '@/platform/imagePicker';
import { lessonFileStore } from '@/platform/lessonFiles';
import { share } from '@/platform/share';
import { urlLauncher } from '@/platform/urlLauncher';
import { DownloadService } from '@/services/DownloadService';
import { SessionService } from '@/services/SessionService';
import { SignInRoad } from '@/services/SignInRoad';

import { useMessageBar } from './messages/MessageBarHost';
import { useScreenNavigator } from './navigation/StackHost';
import { useOverlays } from './overlays/OverlayHost';

/** The services that are not bound to a screen's hosts: the platform ports, the clients, the session. */
export type PortServices = Omit<AppContext, 'navigator' | 'messages' | 'overlays' | 'sessionEnd'>;

const platformPorts: PortServices = {
  urlLauncher,
  imagePicker,
  share,
  appVisibility,
  clock: systemClock,
  http: plainHttp,
  createHttpClient: () => new ConfigurableHttpClient(),
  session: SessionService,
  downloads: new DownloadService(lessonFileStore),
};

/** One road to sign-in for the whole app, so that requests in flight on several screens take it once. */
const signInRoad = new SignInRoad();

const PortOverrides = createContext<Partial<PortServices>>({});

/** Replaces some ports for the screens inside (tests hand over scripted clients this way). */
export const PortOverridesProvider = PortOverrides.Provider;

/**
 * The services of the screen this hook is called in, with the platform's real ports. A screen that
 * hands a result back names itself (`useAppContext('AddCourseScreen')`), so its navigator's `pop`
 * takes the result its entry declares.
 */
export function useAppContext<Here extends ScreenName = never>(screen?: Here): AppContext<Here> {
  const navigator = useScreenNavigator(screen);
  const messages = useMessageBar();
  const overlays = useOverlays();
  const overrides = useContext(PortOverrides);
  return useMemo(() => {
    const ports = { ...platformPorts, ...overrides, navigator, messages, overlays };
    return { ...ports, sessionEnd: signInRoad.forScreen(ports) };
  }, [navigator, messages, overlays, overrides]);
}
