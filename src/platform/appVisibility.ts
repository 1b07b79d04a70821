/** Tells when the app comes into view again: back from another app, or from another browser tab. */
export interface AppVisibility {
  /** Calls `listener` each time the app becomes visible again; the returned function stops that. */
  onVisible(listener: () => void): () => void;
}

/** In the browser: the page's own visibility (the tab shown again, the window restored). */
export const appVisibility: AppVisibility = {
  onVisible(listener) {
    if (typeof document === 'undefined') return () => undefined;
    const changed = () => {
      if (document.visibilityState === 'visible') listener();
    };
    document.addEventListener('visibilitychange', changed);
    return () => document.removeEventListener('visibilitychange', changed);
  },
};
