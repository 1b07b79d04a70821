/*
 * Joins the calling screen's navigator, message bar and overlays with ports that are the same
 * objects for the whole app. The result keeps its identity between renders until one of those
 * three changes, so it can serve as a hook dependency.
 */
import { useMemo } from 'react';
import { ConfigurableHttpClient } from '@/core/api/ConfigurableHttpClient';
import { plainHttp } from '@/core/api/plainHttp';
import { imagePicker } from '@/platform/imagePicker';
import { share } from '@/platform/share';
import { urlLauncher } from '@/platform/urlLauncher';
import { SessionService } from '@/services/SessionService';
import type { AppServices } from './AppServices';
import { systemClock } from './Clock';
import { useMessageBar } from './messages/MessageBarHost';
import { useScreenNavigator } from './navigation/StackHost';
import { useOverlays } from './overlays/OverlayHost';

/** The services of the screen this hook is called in, with the platform's real ports. */
export function useAppServices(): AppServices {
  const navigator = useScreenNavigator();
  const messages = useMessageBar();
  const overlays = useOverlays();
  // Only the three hook results can differ between renders; everything else is a module import, so
  // it needs no place in the dependencies.
  return useMemo(
    () => ({
      navigator,
      messages,
      overlays,
      urlLauncher,
      imagePicker,
      share,
      clock: systemClock,
      http: plainHttp,
      // A factory, so each caller gets a client of its own, whereas http is one shared object.
      createHttpClient: () => new ConfigurableHttpClient(),
      session: SessionService,
    }),
    [navigator, messages, overlays],
  );
}
