import {
  CommonActions,
  type LinkingOptions,
  type NavigationContainerRefWithCurrent,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { Platform } from 'react-native';

import type { ScreenEntry, ScreenName } from '@/contracts/ScreenMap';
import type { ScreenPaths } from '@/contracts/ScreenPaths';

import type { LinkFollower } from './LinkFollower';

export type RouteParams = Record<string, unknown> & { __resultId?: string };
export type StackParams = Record<string, RouteParams | undefined>;
type AnyState = NavigationState | PartialState<NavigationState>;

interface LinkedHost {
  readonly navigationRef: NavigationContainerRefWithCurrent<StackParams>;
  readonly link: LinkFollower;
}

/** A route of the stack as the screen entry it was pushed with. */
function entryOfRoute(route: { name: string; params?: object }): ScreenEntry {
  const { __resultId: _pending, ...params } = (route.params ?? {}) as RouteParams;
  return { name: route.name, params } as ScreenEntry;
}

function normalPath(path: string): string {
  return path.startsWith('/') ? path : `/${path}`;
}

/**
 * The stack's addresses: the browser's address bar and history on the web, the app's URL scheme on
 * phones. The address is that of the top screen, or of the nearest screen beneath it that can be
 * rebuilt from its address; while the start-up screen is shown, the address it was opened with.
 *
 * A link (the address the app is opened with, a phone link, or the browser going back or forward
 * to an entry of an earlier page load) never skips the start-up or a sign-in: the stack stays as it
 * is (or, while the app runs, returns to the shell) and the link's screens are rebuilt step by step.
 */
export function stackLinking({
  runtime,
  paths,
  initialScreen,
}: {
  runtime: LinkedHost;
  paths: ScreenPaths;
  initialScreen: ScreenName;
}): LinkingOptions<StackParams> {
  let openedPath = '/';
  const addressOf = (state: AnyState): string => {
    const routes = state.routes.slice(0, (state.index ?? state.routes.length - 1) + 1);
    for (const route of routes.reverse()) {
      if (route.name === initialScreen) return openedPath;
      const path = paths.pathOf(entryOfRoute(route));
      if (path !== null) return path;
    }
    return '/';
  };
  return {
    prefixes: Platform.OS === 'web' ? [] : [paths.schemePrefix],
    getPathFromState: (state) => addressOf(state),
    getStateFromPath: (path) => {
      const steps = paths.stepsFor(path);
      const { navigationRef, link } = runtime;
      link.follow(steps);
      if (!navigationRef.isReady()) {
        openedPath = normalPath(path);
        return { routes: [{ name: initialScreen }] };
      }
      const current = navigationRef.getRootState();
      // Nudged once the stack has settled, for a link to the screen that is already on top.
      setTimeout(() => void link.advance(), 0);
      if (current?.routes.some((route) => route.name === paths.shell))
        return { routes: [{ name: paths.shell }] };
      // Not signed in: the sign-in goes on where it is, and the link waits for the shell.
      return (
        current && {
          index: current.index,
          routes: current.routes.map(({ key, name, params }) => ({ key, name, params })),
        }
      );
    },
    // A link while the app runs sets the stack as a whole (forward in the browser as well as back).
    getActionFromState: (state) => CommonActions.reset(state),
  };
}
