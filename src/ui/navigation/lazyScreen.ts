import { type ComponentType, createElement, useEffect, useState } from 'react';
import { ActivityIndicator } from 'react-native-paper';

import type { ParamsOf, ScreenName, ScreenTable } from '@/contracts/ScreenMap';
import { errorText } from '@/core/errors';
import { debugLog } from '@/core/log';

type ScreenProps<K extends ScreenName> = { params: ParamsOf<K> };

/**
 * A module fetched once, on the first `load()`: the web export puts the module behind `load` (and
 * what only it imports) into a chunk of its own. Once it has arrived, `current` holds it.
 */
export interface OnDemandModule<M> {
  readonly current: M | undefined;
  load(): Promise<M>;
}

export function onDemandModule<M>(load: () => Promise<M>): OnDemandModule<M> {
  let current: M | undefined;
  let loading: Promise<M> | undefined;
  return {
    get current() {
      return current;
    },
    load() {
      loading ??= load().then(
        (module) => (current = module),
        (error: unknown) => {
          // A chunk that could not be fetched is asked for again the next time.
          loading = undefined;
          throw error;
        },
      );
      return loading;
    },
  };
}

/**
 * A screen whose code comes from an on-demand module, for the screen table. Once the module has
 * arrived the screen renders at once, like any other; until then a progress indicator stands in its
 * place for as long as the chunk takes, and the screen replaces it as soon as it arrives.
 *
 * `lazyScreen(backOffice, 'AdminLoginScreen')`
 */
export function lazyScreen<K extends ScreenName>(
  module: OnDemandModule<Pick<ScreenTable, K>>,
  name: K,
): ComponentType<ScreenProps<K>> {
  const screenOf = (loaded: Pick<ScreenTable, K>): ComponentType<ScreenProps<K>> => {
    const screen = loaded[name];
    if (screen === undefined) throw new Error(`The screen module does not export ${name}.`);
    return screen;
  };
  function LazyScreen(props: ScreenProps<K>) {
    const [loaded, setLoaded] = useState(() => module.current);
    useEffect(() => {
      if (loaded) return;
      let shown = true;
      module.load().then(
        (arrived) => shown && setLoaded(arrived),
        (error: unknown) => debugLog(`SCREEN LOAD ERROR = ${name}: ${errorText(error)}`),
      );
      return () => {
        shown = false;
      };
    }, [loaded]);
    if (!loaded) return screenLoading;
    return createElement(screenOf(loaded), props);
  }
  LazyScreen.displayName = `Lazy(${name})`;
  return LazyScreen;
}

const screenLoading = createElement(ActivityIndicator, {
  size: 'large',
  style: { flex: 1 },
  testID: 'stackScreen.loading',
});
