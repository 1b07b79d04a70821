import { type ComponentType, lazy, type LazyExoticComponent } from 'react';

/** Any screen component: its parameters are checked by the screen table it is placed in. */
type AnyScreen = ComponentType<{ params: never }>;

/**
 * A screen whose code is fetched the first time it is shown, for the screen table: the web export
 * puts the module behind `load` (and what only it imports) into a chunk of its own. The stack shows
 * a progress indicator until the chunk has arrived.
 *
 * `lazyScreen(() => import('@/screens/admin/AdminLoginScreen'), 'AdminLoginScreen')`
 */
export function lazyScreen<M extends { [N in K]: AnyScreen }, K extends keyof M & string>(
  load: () => Promise<M>,
  name: K,
): LazyExoticComponent<M[K]> {
  return lazy(() =>
    load().then((module) => {
      const screen = module[name];
      if (screen === undefined) throw new Error(`The screen module does not export ${name}.`);
      return { default: screen };
    }),
  );
}
