export type FavoritesListener = () => void;

/**
 * The favourite AI tools of this run: one ordered list of tool ids, empty at start-up and never
 * saved. A mark follows the id alone, so two catalogue tools that share an id share their mark.
 * Listeners are told of every change; `subscribe` and `getSnapshot` fit React's
 * `useSyncExternalStore`.
 */
export class FavoritesProvider {
  private ids: readonly string[] = Object.freeze([]);
  private readonly listeners = new Set<FavoritesListener>();

  /** The favourite ids in the order they were marked; a new list after every change. */
  readonly getSnapshot = (): readonly string[] => this.ids;

  readonly subscribe = (listener: FavoritesListener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  isFavorite(id: string): boolean {
    return this.ids.includes(id);
  }

  /** Removes the id when it is marked, appends it otherwise; then tells every listener. */
  toggleFavorite(id: string): void {
    const next = this.isFavorite(id) ? this.ids.filter((favorite) => favorite !== id) : [...this.ids, id];
    this.ids = Object.freeze(next);
    [...this.listeners].forEach((listener) => listener());
  }
}
