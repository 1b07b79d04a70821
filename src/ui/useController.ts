import { useEffect, useState, useSyncExternalStore } from 'react';
import type { Controller } from './Controller';

/**
 * Creates a screen's controller once, mounts it when the view first shows, disposes it when the
 * view goes away, and redraws the view on every change of its state.
 */
export function useController<S extends object, C extends Controller<S>>(create: () => C): [S, C] {
  const [controller] = useState(create);
  useEffect(() => {
    controller.mount();
    return () => controller.dispose();
  }, [controller]);
  const state = useSyncExternalStore(controller.subscribe, controller.getState, controller.getState);
  return [state, controller];
}
