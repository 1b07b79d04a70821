import type { ScreenEntry, ScreenName } from './ScreenMap';

/**
 * One step of opening a link: once `after` is the screen on top, `open` gives the screen to push
 * above it (null: nothing more can be rebuilt, the link ends there). While the screen on top is one
 * of `via` (the road that leads to `after`, such as the start-up and sign-in), the step waits; any
 * other screen on top drops the rest of the link.
 */
export interface LinkStep {
  after: ScreenName;
  via: readonly ScreenName[];
  open: () => ScreenEntry | null | Promise<ScreenEntry | null>;
}

/** The app's addresses: the path of each stacked screen, and the steps that rebuild the screens a path names. */
export interface ScreenPaths {
  /** The screen a link opened while the app runs starts from, when someone is signed in (the shell). */
  shell: ScreenName;
  /** The start of the app's own links on phones (the URL scheme the app is registered for), e.g. "kavrel://". */
  schemePrefix: string;
  /** The screen's own path, or null when it cannot be rebuilt from one (its address is that of the screen beneath). */
  pathOf(entry: ScreenEntry): string | null;
  /** The steps that rebuild the screens named by `path`, in order; none for the shell or an unknown path. */
  stepsFor(path: string): LinkStep[];
}
