import type { AppContext } from '@/contracts/AppContext';
import { Controller } from '@/contracts/Controller';
import type { MessageBar } from '@/contracts/MessageBar';
import type { AcademyPorts, ApiAnswer } from '@/core/api/academyCall';
import { isSuccess, messageOf } from '@/core/api/envelope';
import { errorText } from '@/core/errors';
import type { JsonValue } from '@/core/json/JsonValue';
import { debugLog } from '@/core/log';
import { SOMETHING_WENT_WRONG } from '@/models/accountMessages';

export interface StepRequest {
  /** Sends the step's call through the account API. */
  send: (api: AcademyPorts) => Promise<ApiAnswer>;
  /** Starts the debug line of a failed call: "<label> ERROR = <reason>". */
  label: string;
}

/**
 * A screen of the sign-in road: each step posts one JSON request whose envelope decides what
 * happens next.
 */
export abstract class AccountStepController<S extends object> extends Controller<S> {
  protected readonly messages: MessageBar;
  protected readonly api: AcademyPorts;

  protected constructor(initial: S, services: Pick<AppContext, 'messages' | 'http' | 'sessionEnd'>) {
    super(initial);
    this.messages = services.messages;
    this.api = services;
  }

  /**
   * Posts the request and, while the screen is still shown, hands a successful envelope to
   * `onSuccess` or shows the refusal. A call that ends without an answer to read (no connection, a
   * body that is not JSON, a failing `onSuccess`) ends in `reportFailure`.
   */
  protected async postStep(
    request: StepRequest,
    onSuccess: (envelope: JsonValue) => Promise<void> | void,
  ): Promise<void> {
    try {
      const answer = await request.send(this.api);
      const envelope = answer.body;
      if (!this.isActive) return;
      if (isSuccess(envelope)) await onSuccess(envelope);
      else this.showRefusal(envelope);
    } catch (error) {
      this.reportFailure(request.label, error);
    }
  }

  /** A refused envelope: its own "message" in red, or "Something went wrong" when it has none. */
  protected showRefusal(envelope: JsonValue): void {
    this.messages.show(messageOf(envelope, SOMETHING_WENT_WRONG), { tone: 'error' });
  }

  /** One debug line under `label`, and a short red bar while the screen is still shown. */
  protected reportFailure(label: string, error: unknown): void {
    const text = errorText(error);
    debugLog(`${label} ERROR = ${text}`);
    if (this.isActive) this.messages.show(`${SOMETHING_WENT_WRONG}: ${text}`, { tone: 'error' });
  }
}
