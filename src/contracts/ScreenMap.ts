import type { ComponentType } from 'react';

/** A screen that takes no parameters. */
export type NoParams = Record<string, never>;

/** One entry of the screen map: what a screen is pushed with and what it hands back to `pop`. */
export interface Route<P extends object = NoParams, R = never> {
  params: P;
  result: R;
}

/**
 * Every screen that can be on the navigation stack, by name. Each area's `routes.ts` adds its own
 * screens to this interface (module augmentation), so a push of an unknown name or with the wrong
 * parameters fails the type check.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ScreenMap {}

export type ScreenName = keyof ScreenMap;
export type ParamsOf<K extends ScreenName> = ScreenMap[K] extends Route<infer P, unknown> ? P : never;
export type ResultOf<K extends ScreenName> = ScreenMap[K] extends Route<object, infer R> ? R : never;

/** The parameters argument of a push: optional when the screen needs none. */
export type ParamsArg<K extends ScreenName> =
  NoParams extends ParamsOf<K> ? [params?: ParamsOf<K>] : [params: ParamsOf<K>];

/** The components of some screens, each taking the parameters its entry declares. */
export type ScreenTable<K extends ScreenName = ScreenName> = {
  [N in K]: ComponentType<{ params: ParamsOf<N> }>;
};

/** One screen with the parameters it is pushed with, as the stack holds it. */
export type ScreenEntry = { [K in ScreenName]: { name: K; params: ParamsOf<K> } }[ScreenName];
