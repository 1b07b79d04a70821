import type { ParamsArg, ResultOf, ScreenName } from './ScreenMap';

/** What a screen component receives: the parameters it was pushed with (live object references allowed). */
export interface ScreenProps<P extends object = Record<string, never>> {
  params: P;
}

/** A pushed screen that was closed, with what it handed back (undefined when it was left with back). */
export interface ClosedScreen<R> {
  result: R | undefined;
}

/** The navigation stack as one screen sees it. */
export interface AppNavigator {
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
  /** Closes this screen, handing `result` to the one that pushed it. */
  pop(result?: unknown): void;
}
