/** What a screen component receives: the parameters it was pushed with (live object references allowed). */
export interface ScreenProps<P extends object = Record<string, never>> {
  params: P;
}

/** The navigation stack as one screen sees it. */
export interface AppNavigator {
  /** Pushes a screen; resolves with what that screen gives to `pop`, or undefined when it was left with back. */
  push<R = unknown>(screen: string, params?: object): Promise<R | undefined>;
  /** Replaces this screen with another (this one cannot be returned to). */
  replace(screen: string, params?: object): void;
  /** Clears the whole stack and shows one screen. */
  resetTo(screen: string, params?: object): void;
  /** Closes this screen, handing `result` to the one that pushed it. */
  pop(result?: unknown): void;
}
