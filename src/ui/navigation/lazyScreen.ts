import { type ComponentType, lazy, type LazyExoticComponent } from 'react';

/**
 * A screen whose code is fetched the first time it is shown, for the screen table: the web export
 * puts the module behind `load` (and what only it imports) into a chunk of its own. The stack shows
 * a progress indicator until the chunk has arrived.
 *
 * `lazyScreen(() => import('@/screens/admin/AdminLoginScreen'), 'AdminLoginScreen')`
 */
export function lazyScreen<P extends object, K extends string>(
  load: () => Promise<{ [N in K]: ComponentType<P> }>,
  name: K,
): LazyExoticComponent<ComponentType<P>> {
  return lazy(() =>
    load().then((module) => {
      const screen = module[name];
      if (screen === undefined) throw new Error(`The screen module does not export ${name}.`);
      return { default: screen };
    }),
  );
}
