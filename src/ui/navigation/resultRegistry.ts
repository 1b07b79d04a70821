/**
 * Pending results of pushed screens, keyed by the pushed route's own id. A route that leaves the
 * stack without `pop(result)` (back button, gesture, reset) resolves its opener with undefined.
 */
export class ResultRegistry {
  private next = 1;
  private readonly pending = new Map<string, (result: unknown) => void>();

  open(resolve: (result: unknown) => void): string {
    const id = `r${this.next++}`;
    this.pending.set(id, resolve);
    return id;
  }

  settle(id: string | undefined, result: unknown): void {
    if (!id) return;
    const resolve = this.pending.get(id);
    this.pending.delete(id);
    resolve?.(result);
  }

  /** Resolves every pending result whose route is no longer on the stack. */
  sweep(liveIds: ReadonlySet<string>): void {
    for (const id of [...this.pending.keys()]) {
      if (!liveIds.has(id)) this.settle(id, undefined);
    }
  }
}
