import type { ReactNode } from 'react';

import type { AppContext } from '@/contracts/AppContext';
import { Controller } from '@/contracts/Controller';
import { AppException, errorText, stripException } from '@/core/errors';
import type { JsonObject } from '@/core/json/JsonValue';
import { readKey, textForm } from '@/core/json/readers';
import { debugLog } from '@/core/log';
import { submitServiceEnquiry } from '@/services/servicesApi';

import {
  checkQuoteFields,
  hasQuoteErrors,
  NO_QUOTE_ERRORS,
  QUOTE_LIMITS,
  type QuoteFieldErrors,
  type QuoteFields,
  trimmedQuote,
} from './quoteChecks';
import { successfulEnvelope } from './serviceAnswer';
import { serviceIdOf } from './serviceRecord';

export interface QuoteFormState extends QuoteFields {
  /** Set from the press until the answer is judged; on success it stays set, the form is gone. */
  submitting: boolean;
  errors: QuoteFieldErrors;
}

/** What the success dialog shows. */
export interface QuoteOutcome {
  duplicate: boolean;
  title: string;
  text: string;
  /** "Enquiry ID: #57", or null when the answer carries no `enquiry_id`. */
  enquiryLine: string | null;
}

export interface QuoteFormSetup {
  /** The service asked about. */
  service: JsonObject;
  /** The details screen the form was opened over; the success dialog is shown only while it is. */
  opener: { readonly isActive: boolean };
  /** Closes the form's bottom sheet. */
  closeSheet: () => void;
  /** The success dialog's content; `close` is its "Done". */
  renderOutcome: (outcome: QuoteOutcome, close: () => void) => ReactNode;
}

type QuoteServices = Pick<AppContext, 'http' | 'sessionEnd' | 'messages' | 'overlays'>;

/** The quote request form: four checked fields, sent with the service id and nothing of the learner. */
export class QuoteFormController extends Controller<QuoteFormState> {
  constructor(
    private readonly services: QuoteServices,
    private readonly setup: QuoteFormSetup,
  ) {
    super({ name: '', mobile: '', email: '', requirements: '', submitting: false, errors: NO_QUOTE_ERRORS });
  }

  /** The title of the "Selected Service" card. */
  get serviceTitle(): string {
    return textForm(readKey(this.setup.service, 'title'), 'Selected Service');
  }

  setField(key: keyof QuoteFields, value: string): void {
    const limit = key === 'mobile' || key === 'requirements' ? QUOTE_LIMITS[key] : undefined;
    this.setState({ [key]: limit === undefined ? value : value.slice(0, limit) });
  }

  async submitQuote(): Promise<void> {
    if (this.state.submitting) return;
    const errors = checkQuoteFields(this.state);
    this.setState({ errors });
    if (hasQuoteErrors(errors)) return;
    await this.exclusive('submitting', () => this.sendQuote());
  }

  private async sendQuote(): Promise<void> {
    try {
      const serviceId = serviceIdOf(this.setup.service);
      if (serviceId < 1) throw new AppException('Invalid service.');
      const fields = trimmedQuote(this.state);
      const answer = await submitServiceEnquiry(this.services, {
        service_id: String(serviceId),
        customer_name: fields.name,
        customer_mobile: fields.mobile,
        customer_email: fields.email,
        requirements: fields.requirements,
      });
      const body = successfulEnvelope(answer, {
        statusPrefix: 'Server error: ',
        notObject: 'Invalid server response.',
        failed: 'Unable to submit quote request.',
      });
      // The sheet was closed while the request ran: the server has it, the learner sees nothing.
      if (!this.isActive) return;
      this.setup.closeSheet();
      if (this.setup.opener.isActive) await this.showSuccessDialog(body);
    } catch (error) {
      debugLog(`QUOTE ERROR = ${errorText(error)}`);
      if (this.isActive) this.services.messages.show(stripException(errorText(error)), { tone: 'error' });
    }
  }

  private async showSuccessDialog(answer: JsonObject): Promise<void> {
    const outcome = quoteOutcome(answer);
    await this.services.overlays.dialog<void>({
      content: (close) => this.setup.renderOutcome(outcome, () => close()),
      dismissable: false,
      testID: 'quoteSuccess',
    });
  }
}

/** The success dialog of an answer: `duplicate` counts only as the JSON value true. */
export function quoteOutcome(answer: JsonObject): QuoteOutcome {
  const duplicate = readKey(answer, 'duplicate') === true;
  const enquiryId = readKey(answer, 'enquiry_id');
  return {
    duplicate,
    title: duplicate ? 'Already Received' : 'Request Submitted',
    text: textForm(
      readKey(answer, 'message'),
      duplicate
        ? 'Your enquiry has already been received.'
        : 'Your quote request has been submitted successfully.',
    ),
    enquiryLine: enquiryId === undefined || enquiryId === null ? null : `Enquiry ID: #${textForm(enquiryId)}`,
  };
}
