import { useEffect, useState, useSyncExternalStore } from 'react';
import type { Controller } from './Controller';

type StateOf<C> = C extends Controller<infer S> ? S : never;

/**
 * Creates a screen's controller once, mounts it when the view first shows, disposes it when the
 * view goes away, and redraws the view on every change of its state.
 */
export function useController<C extends Controller<object>>(create: () => C): [StateOf<C>, C] {
  const [controller] = useState(create);
  useEffect(() => {
    controller.mount();
    return () => controller.dispose();
  }, [controller]);
  const state = useSyncExternalStore(controller.subscribe, controller.getState, controller.getState);
  return [state as StateOf<C>, controller];
}
