import type { AppNavigator } from '@/ui/navigation/AppNavigator';

/** A pushed screen that was closed, with what it handed back (undefined when it was left with back). */
export interface ClosedScreen<R> {
  result: R | undefined;
}

/**
 * Pushes one screen at a time for one screen or panel: while the screen it opened is still opening
 * or open, a second tap pushes nothing, so a double tap never stacks two copies of a page.
 */
export class SinglePush {
  private open = false;

  constructor(private readonly navigator: Pick<AppNavigator, 'push'>) {}

  /** A screen pushed here is opening or open. */
  get isOpen(): boolean {
    return this.open;
  }

  /** Resolves once the pushed screen is closed; with null at once when one is already open. */
  async push<R = unknown>(screen: string, params?: object): Promise<ClosedScreen<R> | null> {
    if (this.open) return null;
    this.open = true;
    try {
      return { result: await this.navigator.push<R>(screen, params) };
    } finally {
      this.open = false;
    }
  }
}
