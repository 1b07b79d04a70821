/** A fault of the settings or the machine that stops the server from starting; its message says what to do. */
export class StartupError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'StartupError';
  }
}
