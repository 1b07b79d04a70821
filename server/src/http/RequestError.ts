/**
 * A request the server understood but will not carry out (a missing or mistyped field,
 * a refused value). The error handler answers it with status 200, success false and
 * this message, so that the app shows the message to the user.
 */
export class RequestError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RequestError';
  }
}
