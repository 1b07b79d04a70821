import { useEffect, useReducer, useRef, useState, useSyncExternalStore } from 'react';

import type { Controller } from '@/contracts/Controller';

type StateOf<C> = C extends Controller<infer S> ? S : never;

/**
 * Gives a view its screen's controller: created with the view, mounted when the view first shows,
 * disposed when it goes away, and the view redraws on every change of its state.
 *
 * React may run a view's effects again without the view going away (StrictMode in development, Fast
 * Refresh): the cleanup then disposed the controller, so the re-run creates a fresh one and mounts
 * it, instead of leaving the screen on a dead controller that drops every change.
 */
export function useController<C extends Controller<object>>(create: () => C): [StateOf<C>, C] {
  const [initial] = useState(create);
  const current = useRef(initial);
  const createFresh = useRef(create);
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  useEffect(() => {
    if (!current.current.isActive) {
      current.current = createFresh.current();
      redraw();
    }
    const controller = current.current;
    controller.mount();
    return () => controller.dispose();
  }, []);
  const controller = current.current;
  const state = useSyncExternalStore(controller.subscribe, controller.getState, controller.getState);
  return [state as StateOf<C>, controller];
}
