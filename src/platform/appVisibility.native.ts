import { AppState, type AppStateStatus } from 'react-native';

import type { AppVisibility } from './appVisibility';

export type { AppVisibility } from './appVisibility';

/** On phones: the app's state turning active again after it was in the background or inactive. */
export const appVisibility: AppVisibility = {
  onVisible(listener) {
    let last: AppStateStatus = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'active' && last !== 'active') listener();
      last = next;
    });
    return () => subscription.remove();
  },
};
