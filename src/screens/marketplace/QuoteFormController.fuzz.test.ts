/*
 * Submits a filled-in quote form twice at once while the server's answers are varied, and checks
 * that the form ends in a sound state with texts it may show. The kit is built first and records
 * requests, outcomes and sheet closings; the form is then built on the kit's watched client, and
 * the last function presses submit and judges the records. The checks throw plain errors that name
 * what was wrong.
 */
import { textForm } from '@/core/json/readers';
import { expectSoundAgainstHostileServer, serverMessage } from '@/testing/hostileAnswers';
import {
  answerOverlays,
  messagesIn,
  TRANSPORT_FAILURE,
  watchedHttp,
  withKit,
} from '@/testing/hostileScenarios';

import type { QuoteFields } from './quoteChecks';
import { QuoteFormController, type QuoteOutcome } from './QuoteFormController';

/**
 * Every field has to pass the form's checks, otherwise no request would go out and the count of
 * one would fail.
 */
const TYPED: QuoteFields = {
  name: ' Asha Pal ',
  mobile: '98765-43210',
  email: 'asha@kavrel.test',
  requirements: 'A shop website with payments.',
};

/** One form's run: its sheet, the outcomes its success dialog drew, and what went over the wire. */
interface FormKit {
  /**
   * Counts the requests and keeps the answers, from which the permitted dialog texts are later
   * taken.
   */
  watched: ReturnType<typeof watchedHttp>;
  outcomes: QuoteOutcome[];
  /** Whether the form was still shown each time it closed its sheet. */
  sheetClosedWhileShown: boolean[];
}

/**
 * The form's own wording for an answer without a message: the first for a duplicate, the second
 * for a new request.
 */
const OUTCOME_TEXTS = [
  'Your enquiry has already been received.',
  'Your quote request has been submitted successfully.',
];

/**
 * The title must agree with the `duplicate` flag, and the text must be one of the form's own or a
 * message the server really sent. Long texts are cut to 80 characters to keep the error readable.
 */
function expectSoundOutcome(outcome: QuoteOutcome, messages: readonly string[]): void {
  if (outcome.title !== (outcome.duplicate ? 'Already Received' : 'Request Submitted')) {
    throw new Error(`The dialog's title ${outcome.title}`);
  }
  if (!OUTCOME_TEXTS.includes(outcome.text) && !messages.includes(outcome.text)) {
    throw new Error(`The dialog's text ${outcome.text.slice(0, 80)}`);
  }
  // Null is sound: it stands for an answer without an enquiry id.
  if (outcome.enquiryLine !== null && !outcome.enquiryLine.startsWith('Enquiry ID: #')) {
    throw new Error(`The enquiry line ${outcome.enquiryLine.slice(0, 80)}`);
  }
}

describe('QuoteFormController against a hostile server', () => {
  test("a quote request pressed twice: one request, the form's own texts, a sound dialog", async () => {
    await expectSoundAgainstHostileServer({
      endpoints: {
        'submit_service_enquiry.php': {
          success: true,
          duplicate: false,
          message: 'Thanks! We will call you.',
          enquiry_id: 57,
        },
      },
      ...withKit(
        (services): FormKit => {
          const kit: FormKit = {
            watched: watchedHttp(services.http),
            outcomes: [],
            sheetClosedWhileShown: [],
          };
          // The overlay host draws the dialog's content; "Done" closes it.
          answerOverlays(services.overlays, (request) => void request.content?.(() => undefined));
          return kit;
        },
        (services, kit) => {
          const form = new QuoteFormController(
            { ...services, http: kit.watched.http },
            {
              service: { id: 12, title: 'Website' },
              opener: { isActive: true },
              // Reads `isActive` at the moment of closing, so a form disposed before its sheet
              // closes leaves a `false` here.
              closeSheet: () => kit.sheetClosedWhileShown.push(form.isActive),
              renderOutcome: (outcome) => kit.outcomes.push(outcome),
            },
          );
          (Object.keys(TYPED) as (keyof QuoteFields)[]).forEach((key) => form.setField(key, TYPED[key]));
          return form;
        },
        async (form, kit) => {
          // Both calls start before either is awaited, so the second arrives while the first is
          // still under way.
          await Promise.all([form.submitQuote(), form.submitQuote()]);
          if (kit.watched.sent() !== 1)
            throw new Error(`A double press sent ${kit.watched.sent()} requests.`);
          if (kit.sheetClosedWhileShown.includes(false))
            throw new Error('The sheet was closed after the form.');
          // Only a success closes the sheet; any other end leaves the form ready to send again.
          if (kit.sheetClosedWhileShown.length === 0 && form.isActive && form.state.submitting) {
            throw new Error('Still submitting after the request failed.');
          }
          // Messages are put in text form because a varied answer may carry one that is not a
          // string, while the dialog shows text. If no dialog was drawn, there is nothing to
          // compare.
          const messages = messagesIn(kit.watched.answers).map((message) => textForm(message));
          kit.outcomes.forEach((outcome) => expectSoundOutcome(outcome, messages));
        },
      ),
      busyFlags: [],
      allowedTexts: [
        /^Server error: \d+$/,
        'Invalid server response.',
        'Unable to submit quote request.',
        serverMessage(),
        TRANSPORT_FAILURE,
      ],
    });
  });
});
