import { createContext, useContext, useMemo } from 'react';

import type { AppContext } from '@/contracts/AppContext';
import { systemClock } from '@/contracts/Clock';
import type { ScreenName } from '@/contracts/ScreenMap';
import { ConfigurableHttpClient } from '@/core/api/ConfigurableHttpClient';
import { plainHttp } from '@/core/api/plainHttp';
import { imagePicker } from '@/platform/imagePicker';
import { share } from '@/platform/share';
import { urlLauncher } from '@/platform/urlLauncher';
import { SessionService } from '@/services/SessionService';

import { useMessageBar } from './messages/MessageBarHost';
import { useScreenNavigator } from './navigation/StackHost';
import { useOverlays } from './overlays/OverlayHost';

/** The services that are not bound to a screen's hosts: the platform ports, the clients, the session. */
export type PortServices = Omit<AppContext, 'navigator' | 'messages' | 'overlays'>;

const platformPorts: PortServices = {
  urlLauncher,
  imagePicker,
  share,
  clock: systemClock,
  http: plainHttp,
  createHttpClient: () => new ConfigurableHttpClient(),
  session: SessionService,
};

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
  return useMemo(
    () => ({ ...platformPorts, ...overrides, navigator, messages, overlays }),
    [navigator, messages, overlays, overrides],
  );
}
