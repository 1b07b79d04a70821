/*
 * Tests the quote form's controller with clients that talk to a scripted, held, unreachable or
 * reference server. `quoteForm` builds a filled-in form over fake message and overlay services; a
 * test submits it and then reads the requests on the server side and the fakes on the form's side.
 * Where a dialog is expected, the tests wait for it to open instead of awaiting `submitQuote`.
 * Held answers let a test act between the request and its answer.
 */
import { JsonDouble, type JsonObject } from '@/core/json/JsonValue';
import { captureDebugLog } from '@/core/log';
import { FakeMessageBar, FakeOverlays, fakeServices } from '@/testing/fakeServices';
import type { ScriptedAnswer } from '@/testing/scriptedServer';
import type { ServerClients } from '@/testing/serverClients';
import {
  cleanupAfterEach,
  heldAnswer,
  jsonAnswer,
  referenceAcademy,
  scriptedAcademy,
  unreachableAcademy,
  until,
} from '@/testing/testServers';

import type { QuoteFields } from './quoteChecks';
import { QuoteFormController, type QuoteOutcome, quoteOutcome } from './QuoteFormController';

/**
 * Takes the clean-up work of the helpers below, so that no test has to undo its own log capture or
 * server.
 */
const defer = cleanupAfterEach();

/**
 * The outer spaces show where trimming happens, the dash shows that the number is sent as typed,
 * and the empty email shows that it is optional.
 */
const typed: QuoteFields = {
  name: '  Asha Pal ',
  mobile: ' 98765-43210 ',
  email: '',
  requirements: '  A shop website with payments.  ',
};
const submitted = jsonAnswer({ success: true, duplicate: false, enquiry_id: 57, message: 'Thanks!' });

/** A form over an open details screen, typed in as `fields`, talking through `clients`. */
function quoteForm(
  clients: Pick<ServerClients, 'http'>,
  service: JsonObject = { id: 12, title: 'Website' },
  fields = typed,
) {
  const messages = new FakeMessageBar();
  const overlays = new FakeOverlays();
  // A plain mutable object, so a test can close the details screen while a request is under way.
  const opener = { isActive: true };
  // An object and not a bare number, because callers destructure the result: a number would be
  // copied as 0 and never show a later closing.
  const sheet = { closed: 0 };
  const outcomes: QuoteOutcome[] = [];
  const controller = new QuoteFormController(
    { http: clients.http, sessionEnd: fakeServices().sessionEnd, messages, overlays },
    {
      service,
      opener,
      closeSheet: () => sheet.closed++,
      renderOutcome: (outcome) => void outcomes.push(outcome),
    },
  );
  // Filled in through `setField`, so the length limits apply here as they do to real typing.
  (Object.keys(fields) as (keyof QuoteFields)[]).forEach((key) => controller.setField(key, fields[key]));
  const log = captureDebugLog();
  defer(() => log.restore());
  /** Renders the open dialog's content, as the overlay host would. */
  const dialogOutcome = () => {
    // Drawing the content calls `renderOutcome`, which stores the outcome. The result is undefined
    // when no dialog was opened, and further calls still return the first outcome.
    const dialog = overlays.opened.find((opened) => opened.kind === 'dialog');
    dialog?.request.content?.(() => undefined);
    return outcomes[0];
  };
  return { controller, messages, overlays, opener, sheet, log, dialogOutcome };
}

/**
 * Gives one answer per request, in order. Once they run out the answer is `{}`, which has no
 * `success`, so an unexpected extra request cannot pass for another success.
 */
async function academyAnswering(...answers: ScriptedAnswer[]) {
  return scriptedAcademy(defer, () => answers.shift() ?? jsonAnswer({}));
}

/**
 * Decodes a form-encoded body into an object, so `toEqual` also catches a field that should not
 * have been sent.
 */
const formOf = (body: Buffer) => Object.fromEntries(new URLSearchParams(body.toString('utf8')));

describe('QuoteFormController.submitQuote', () => {
  test('failing checks show their messages and send nothing', async () => {
    const academy = await academyAnswering(submitted);
    // "A" is one character short of the minimum of two. The empty email and the untouched
    // requirements pass, so their messages stay empty.
    const { controller } = quoteForm(academy.clients, undefined, { ...typed, name: 'A', mobile: '12345' });
    await controller.submitQuote();

    expect(controller.state.errors).toEqual({
      name: 'Name must contain at least 2 characters.',
      mobile: 'Please enter a valid Indian mobile number.',
      email: '',
      requirements: '',
    });
    expect(academy.requests).toHaveLength(0);
  });

  test('sends the service id and the trimmed fields as typed, and nothing of the learner', async () => {
    const academy = await academyAnswering(submitted);
    // The id is given as text to show that digits in a string are accepted, and `user_id` is there
    // to prove that other keys of the record stay out of the request.
    const { controller, overlays } = quoteForm(academy.clients, { id: '12', title: 'Website', user_id: 3 });
    void controller.submitQuote();
    await until(() => overlays.opened.length > 0);

    expect(formOf(academy.requests[0].body)).toEqual({
      service_id: '12',
      customer_name: 'Asha Pal',
      customer_mobile: '98765-43210',
      customer_email: '',
      requirements: 'A shop website with payments.',
    });
  });

  // Zero, a word, a double and a missing id are all refused, even though the double 12.0 equals a
  // whole number.
  it.each([[{ id: 0 }], [{ id: 'web' }], [{ id: new JsonDouble('12.0') }], [{}]])(
    'a service %j shows "Invalid service." without a request',
    async (service) => {
      const academy = await academyAnswering(submitted);
      const { controller, messages, log } = quoteForm(academy.clients, service);
      await controller.submitQuote();

      expect(academy.requests).toHaveLength(0);
      expect(messages.shown).toEqual([{ text: 'Invalid service.', tone: 'error' }]);
      // The log line keeps the "Exception: " prefix that the message bar leaves out.
      expect(log.lines).toEqual(['QUOTE ERROR = Exception: Invalid service.']);
      expect(controller.state.submitting).toBe(false);
    },
  );

  // The 429 case carries `success: true` to show that the status decides before the body is looked
  // at. The text "true" is not accepted as a success, and a prefix that belongs to the server's
  // own message is not stripped.
  it.each<[string, ScriptedAnswer, string]>([
    ['status 429', { status: 429, body: '{"success":true}' }, 'Server error: 429'],
    ['a body that is not JSON', { body: '<html>busy</html>' }, 'Invalid server response.'],
    ['a JSON text', jsonAnswer('ok'), 'Invalid server response.'],
    ['success "true"', jsonAnswer({ success: 'true' }), 'Unable to submit quote request.'],
    [
      'success false with a message',
      jsonAnswer({ success: false, message: 'Please try again in a minute.' }),
      'Please try again in a minute.',
    ],
    [
      'a message that starts with "Exception: "',
      jsonAnswer({ success: false, message: 'Exception: busy' }),
      'Exception: busy',
    ],
  ])('%s: a red bar, the sheet stays open with everything typed', async (_case, answer, text) => {
    const academy = await academyAnswering(answer);
    const { controller, messages, sheet, overlays } = quoteForm(academy.clients);
    await controller.submitQuote();

    expect(messages.shown).toEqual([{ text, tone: 'error' }]);
    expect(sheet.closed).toBe(0);
    expect(overlays.opened).toHaveLength(0);
    // Compared with `typed` including its outer spaces: trimming applies to what is sent, not to
    // what stays in the fields.
    expect(controller.state).toMatchObject({ ...typed, submitting: false });
  });

  test('a transport failure shows its own description and can be sent again', async () => {
    const { controller, messages, log } = quoteForm(await unreachableAcademy());
    await controller.submitQuote();

    expect(messages.last).toMatchObject({ tone: 'error', text: expect.stringMatching(/^Network error/) });
    // Here the log and the bar carry the same text, without the prefix seen for an invalid
    // service.
    expect(log.lines.at(-1)).toBe(`QUOTE ERROR = ${messages.last?.text}`);
    expect(controller.state.submitting).toBe(false);
  });

  test('a success closes the sheet and then shows the dialog over the details screen', async () => {
    const academy = await academyAnswering(submitted);
    const { controller, sheet, overlays, dialogOutcome } = quoteForm(academy.clients);
    void controller.submitQuote();
    await until(() => overlays.opened.length > 0);

    expect(sheet.closed).toBe(1);
    // Not dismissable, so the dialog has to be closed through its own content.
    expect(overlays.opened[0]).toMatchObject({ kind: 'dialog', request: { dismissable: false } });
    expect(dialogOutcome()).toEqual({
      duplicate: false,
      title: 'Request Submitted',
      text: 'Thanks!',
      enquiryLine: 'Enquiry ID: #57',
    });
  });

  test('a double press sends one request', async () => {
    const held = heldAnswer(submitted);
    const academy = await scriptedAcademy(defer, held.answer);
    const { controller, sheet } = quoteForm(academy.clients);
    // The first press is left waiting on the held answer. The second can be awaited because it
    // returns without sending, and `submitting` must still be true afterwards: the ignored press
    // may not clear the flag of the one under way.
    void controller.submitQuote();
    await controller.submitQuote();
    expect(controller.state.submitting).toBe(true);
    held.release();
    await until(() => sheet.closed === 1);

    expect(academy.requests).toHaveLength(1);
  });

  it.each([
    ['a success', submitted],
    ['a failure', jsonAnswer({ success: false, message: 'No' })],
  ])('%s that arrives after the sheet was closed shows nothing', async (_case, answer) => {
    const held = heldAnswer(answer);
    const academy = await scriptedAcademy(defer, held.answer);
    const { controller, messages, overlays, sheet } = quoteForm(academy.clients);
    const sending = controller.submitQuote();
    // The form is disposed only after the request has reached the server; earlier, the test would
    // not cover an answer that arrives late. Awaiting `sending` then makes sure that the handling
    // of the answer is over before the counts are read.
    await until(() => academy.requests.length === 1);
    controller.dispose();
    held.release();
    await sending;

    expect([sheet.closed, overlays.opened.length, messages.shown.length]).toEqual([0, 0, 0]);
  });

  test('after the details screen closed, a success only closes the sheet', async () => {
    const held = heldAnswer(submitted);
    const academy = await scriptedAcademy(defer, held.answer);
    const { controller, overlays, sheet, opener } = quoteForm(academy.clients);
    const sending = controller.submitQuote();
    // Only the opener goes away; the form itself is still active. So the sheet is closed once, but
    // no dialog opens over a screen that is gone.
    opener.isActive = false;
    held.release();
    await sending;

    expect([sheet.closed, overlays.opened.length]).toEqual([1, 0]);
  });
});

// Only the boolean `true` marks a duplicate: 1 and "true" both give the title of a new request. A
// message from the server replaces the default text, whichever that would be.
describe('quoteOutcome', () => {
  it.each([
    [{ duplicate: true }, 'Already Received', 'Your enquiry has already been received.', true],
    [{ duplicate: 1 }, 'Request Submitted', 'Your quote request has been submitted successfully.', false],
    [{ duplicate: 'true', message: 'Done!' }, 'Request Submitted', 'Done!', false],
  ])('%j → %s', (answer, title, text, duplicate) => {
    expect(quoteOutcome({ success: true, ...answer })).toMatchObject({ title, text, duplicate });
  });

  // A missing and a null id both give no line at all, while numbers and text are appended as they
  // are.
  it.each([
    [{}, null],
    [{ enquiry_id: null }, null],
    [{ enquiry_id: 57 }, 'Enquiry ID: #57'],
    [{ enquiry_id: 'Q-9' }, 'Enquiry ID: #Q-9'],
  ])('%j has the enquiry line %j', (answer, enquiryLine) => {
    expect(quoteOutcome({ success: true, ...answer }).enquiryLine).toBe(enquiryLine);
  });
});

test('setField keeps the mobile number to 13 characters and the requirements to 5000', async () => {
  const { controller } = quoteForm(await unreachableAcademy());
  // 16 characters are typed, and the plus sign and spaces count: the first 13 are "+91 98765 432".
  // The name has no such limit in `setField`, so all 300 characters stay.
  controller.setField('mobile', '+91 98765 432100');
  controller.setField('requirements', 'x'.repeat(5001));
  controller.setField('name', 'n'.repeat(300));
  expect([
    controller.state.mobile,
    controller.state.requirements.length,
    controller.state.name.length,
  ]).toEqual(['+91 98765 432', 5000, 300]);
});

test('the reference server stores a request once and names it again as a duplicate', async () => {
  const academy = await referenceAcademy(defer);
  // Each call builds a new form with the same values, so nothing carried over in a controller can
  // explain the second result: the server itself must recognise the request.
  const send = async () => {
    const { controller, overlays, dialogOutcome } = quoteForm(
      academy.clients,
      { id: 1, title: 'Website' },
      {
        ...typed,
        requirements: 'A Hindi and English website for my coaching centre.',
      },
    );
    void controller.submitQuote();
    await until(() => overlays.opened.length > 0);
    return dialogOutcome();
  };

  const first = await send();
  expect(first).toMatchObject({
    title: 'Request Submitted',
    enquiryLine: expect.stringMatching(/^Enquiry ID: #\d+$/),
  });
  // The same enquiry line as before shows that the duplicate points to the stored request and did
  // not create another.
  expect(await send()).toMatchObject({
    title: 'Already Received',
    duplicate: true,
    enquiryLine: first.enquiryLine,
  });
});
