import type { ParamsArg, ResultOf, ScreenName } from './ScreenMap';

/** What a screen component receives: the parameters it was pushed with (live object references allowed). */
export interface ScreenProps<P extends object = Record<string, never>> {
  params: P;
}

/** A pushed screen that was closed, with what it handed back (undefined when it was left with back). */
export interface ClosedScreen<R> {
  result: R | undefined;
}

/** What `pop` may hand back from `Here`: its entry's result, or nothing for a navigator that names no screen. */
export type PopResult<Here extends ScreenName> = [Here] extends [never] ? never : ResultOf<Here>;

/**
 * The navigation stack as one screen sees it. `Here` names the screen, so that the result it hands
 * to `pop` is the one its entry in the screen map declares; a navigator that names no screen can
 * only close its screen without a result.
 */
export interface AppNavigator<Here extends ScreenName = never> {
  /**
   * Pushes a screen and resolves once it is closed. A screen has at most one screen above it: while
   * one it pushed is opening or open (a double tap), a push opens nothing and resolves with null at
   * once, and the caller must not run its after-close step.
   */
  push<K extends ScreenName>(screen: K, ...params: ParamsArg<K>): Promise<ClosedScreen<ResultOf<K>> | null>;
  /** Replaces this screen with another (this one cannot be returned to). */
  replace<K extends ScreenName>(screen: K, ...params: ParamsArg<K>): void;
  /** Clears the whole stack and shows one screen. */
  resetTo<K extends ScreenName>(screen: K, ...params: ParamsArg<K>): void;
  /**
   * Closes the screens from the lowest of `among` on the stack up to the top and shows `screen` in
   * their place, above the screens beneath (which keep their state); with none of `among` on the
   * stack, clears the whole stack as `resetTo` does.
   */
  replaceFrom<K extends ScreenName>(among: readonly ScreenName[], screen: K, ...params: ParamsArg<K>): void;
  /** Closes this screen, handing `result` to the one that pushed it. */
  pop: (result?: PopResult<Here>) => void;
}
