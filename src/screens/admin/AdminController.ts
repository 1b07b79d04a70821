import type { AppContext } from '@/contracts/AppContext';
import { Controller } from '@/contracts/Controller';
import { isSuccess } from '@/core/api/envelope';
import { HttpError } from '@/core/api/HttpError';
import { errorText } from '@/core/errors';
import type { JsonValue } from '@/core/json/JsonValue';
import { debugLog } from '@/core/log';

import { answerMessage, NO_MESSAGE } from './adminRecords';

/** What every back-office screen reports through. */
export type AdminServices = Pick<AppContext, 'messages'>;

/** A back-office screen's controller: reports outcomes and failures in message bars, only while shown. */
export abstract class AdminController<S extends object> extends Controller<S> {
  protected constructor(
    private readonly reporter: AdminServices,
    initial: S,
  ) {
    super(initial);
  }

  /** A red message bar with `text`, unless the screen was closed. */
  protected showError(text: string): void {
    if (this.isActive) this.reporter.messages.show(text, { tone: 'error' });
  }

  /** A refusal: the server's message in red. */
  protected showRefusal(answer: JsonValue): void {
    this.showError(answerMessage(answer) ?? NO_MESSAGE);
  }

  /** The server's message whatever the outcome: green on success, red otherwise. */
  protected showOutcome(answer: JsonValue): void {
    const text = answerMessage(answer);
    if (!isSuccess(answer)) this.showRefusal(answer);
    else if (text !== null && this.isActive) this.reporter.messages.show(text, { tone: 'success' });
  }

  /**
   * A call that failed before a usable answer: a debug line and, in red, the error's description
   * (for a refused upload status, the server's own message when it gave one).
   */
  protected showFailure(label: string, error: unknown): void {
    debugLog(`${label} ERROR = ${errorText(error)}`);
    const serverMessage = error instanceof HttpError ? answerMessage(error.data) : null;
    this.showError(serverMessage ?? errorText(error));
  }
}
