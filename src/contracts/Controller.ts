type Listener = () => void;
type BooleanKeys<S> = { [K in keyof S]: S[K] extends boolean ? K : never }[keyof S];

/**
 * The logic half of a screen: its state and operations. Views subscribe to it; after `dispose()`
 * (the screen was closed) answers that arrive are dropped and the state no longer changes.
 */
export abstract class Controller<S extends object> {
  private readonly listeners = new Set<Listener>();
  private closed = false;

  protected constructor(private current: S) {}

  /** Called once when the screen is first shown. */
  mount(): void {}

  readonly getState = (): S => this.current;

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** False once the screen was closed: an answer that arrives then must not be acted on. */
  get isActive(): boolean {
    return !this.closed;
  }

  dispose(): void {
    this.closed = true;
    this.listeners.clear();
  }

  get state(): S {
    return this.current;
  }

  protected setState(patch: Partial<S>): void {
    if (this.closed) return;
    this.current = { ...this.current, ...patch };
    this.listeners.forEach((listener) => listener());
  }

  /** Redraws after objects held in the state were changed in place. */
  protected changed(): void {
    this.setState({});
  }

  /**
   * Runs `operation` unless the same busy flag is already set, so a double tap sends one request.
   * The flag is set at once (synchronously) and cleared when the operation ends, whatever happens.
   */
  protected async exclusive(flag: BooleanKeys<S>, operation: () => Promise<void>): Promise<void> {
    if (this.current[flag]) return;
    this.setState({ [flag]: true } as Partial<S>);
    try {
      await operation();
    } finally {
      this.setState({ [flag]: false } as Partial<S>);
    }
  }
}
