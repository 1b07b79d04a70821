/*
 * Pins down how LiveController treats server answers, closing, links and the reminder, together
 * with the status and date readings its screen relies on. Each controller test builds fake
 * services through setUp, scripts the answer to the request, calls one public method and then
 * reads the state or the recorded messages.
 */
import { captureDebugLog } from '@/core/log';
import { fakeServices, FakeUrlLauncher } from '@/testing/fakeServices';
import { type FetchAnswer, scriptedHttp } from '@/testing/scriptedFetch';

import { formatDate, formatTime, liveStatus } from './liveClass';
import { LiveController } from './LiveController';

/**
 * The answer function is called for a request, not once up front, so a test can give a different
 * answer each time. The services are returned as well, because messages and opened links are
 * recorded on them.
 */
function setUp(answer: () => FetchAnswer | Promise<FetchAnswer>) {
  const services = fakeServices();
  services.http = scriptedHttp(answer).http;
  return { services, controller: new LiveController(services) };
}

// A "message" that is not text and "classes" that is not a list both throw inside the load, and
// its catch turns them into the general failure text. Missing "classes" counts as an empty
// schedule, not as a failure. Success must be the boolean true: neither 1 nor "true" is accepted.
describe('LiveController.loadLiveClasses', () => {
  test.each([
    ['a list', '{"success":true,"classes":[{"title":"A"},{"title":"B"}]}', '', 2],
    ['no "classes"', '{"success":true}', '', 0],
    ['an empty body', '  \n', 'Server ने कोई response नहीं दिया', 0],
    ['success 1 with a message', '{"success":1,"message":"बंद है"}', 'बंद है', 0],
    ['success "true"', '{"success":"true"}', 'Live classes load नहीं हो सकीं', 0],
    ['a message that is not text', '{"success":false,"message":5}', 'Live classes load नहीं हो सकीं', 0],
    ['"classes" that is not a list', '{"success":true,"classes":{"a":1}}', 'Live classes load नहीं हो सकीं', 0],
    ['a body that is not JSON', '<html>', 'Live classes load नहीं हो सकीं', 0],
  ])('%s ends the load with the error %j and %i classes', async (_case, body, errorText, count) => {
    // Status 500 is used even for the rows that succeed, which shows that the body alone decides
    // the outcome.
    const { controller } = setUp(() => ({ status: 500, body }));
    const log = captureDebugLog();
    await controller.loadLiveClasses();
    // Restored before the expectations, so that a failing one cannot leave the log captured for
    // later tests.
    log.restore();
    expect(controller.state).toMatchObject({ loading: false, errorText });
    expect(controller.state.classes).toHaveLength(count);
    expect(log.lines).toContain('LIVE STATUS = 500');
  });

  test('a refresh after a failure clears the error while it loads; an answer after the close is dropped', async () => {
    // The first answer is an empty body, which sets the error that the refresh has to clear.
    const answers: (() => Promise<FetchAnswer>)[] = [async () => ({ body: '' })];
    // Does nothing until the second request is made; that request replaces it with a function that
    // delivers the held answer.
    let release: () => void = () => undefined;
    answers.push(
      () => new Promise((resolve) => (release = () => resolve({ body: '{"success":true,"classes":[{}]}' }))),
    );
    const { controller } = setUp(() => answers.shift()!());
    await controller.loadLiveClasses();
    const refresh = controller.loadLiveClasses();
    // Read while the second answer is still held back, so it shows the state during the load.
    expect(controller.state).toMatchObject({ loading: true, errorText: '' });
    controller.dispose();
    release();
    await refresh;
    // The released answer contains one class, so an empty list proves that it was dropped after
    // dispose.
    expect(controller.state.classes).toEqual([]);
  });
});

describe('live class readings', () => {
  // Letter case is ignored but blanks are not trimmed, so " live" reads as other. A missing or
  // null status counts as upcoming.
  test.each([
    ['live', 'live'],
    ['LIVE', 'live'],
    ['Live', 'live'],
    [' live', 'other'],
    ['ended', 'over'],
    ['COMPLETED', 'over'],
    ['upcoming', 'upcoming'],
    [undefined, 'upcoming'],
    [null, 'upcoming'],
    [1, 'other'],
  ])('status %j reads as %s', (status, reading) => {
    // JSON has no undefined, so that row stands for a record without the key.
    expect(liveStatus(status === undefined ? {} : { status })).toBe(reading);
  });

  // Hours 0 and 12 both appear as 12, with AM and PM telling them apart. An offset in the text is
  // applied: 23:30 at two hours behind UTC is 1:30 on the next day, which here also moves the
  // year. Text that is not a date comes back unchanged as the date, with an empty time.
  test.each([
    ['2025-03-07 18:30:00', '7 Mar 2025', '6:30 PM'],
    ['2025-01-05 00:05:00', '5 Jan 2025', '12:05 AM'],
    ['2025-01-05 00:15:00', '5 Jan 2025', '12:15 AM'],
    ['2025-06-01 12:00:00', '1 Jun 2025', '12:00 PM'],
    ['2025-06-01 09:07:00', '1 Jun 2025', '9:07 AM'],
    ['2025-12-31T23:30:00-02:00', '1 Jan 2026', '1:30 AM'],
    ['kal shaam ko', 'kal shaam ko', ''],
    ['', '', ''],
  ])('%j shows the date %j and the time %j', (value, date, time) => {
    expect(formatDate(value)).toBe(date);
    expect(formatTime(value)).toBe(time);
  });
});

describe('LiveController.openLive and the reminder', () => {
  // The link is trimmed before it is checked: blanks alone count as no link, and the good link
  // reaches the launcher without its outer spaces but with its capitals kept.
  test.each([
    ['blanks only', '   ', [], 'Live link उपलब्ध नहीं है'],
    ['a javascript: link', 'javascript:alert(1)', [], 'Live link सही नहीं है'],
    ['no scheme', 'meet.example.com/kavrel', [], 'Live link सही नहीं है'],
    ['a good link in capitals', ' HTTPS://meet.example.com/x ', ['HTTPS://meet.example.com/x'], null],
  ])('%s', async (_case, link, opened, message) => {
    const { controller, services } = setUp(() => ({ body: '' }));
    await controller.openLive(link);
    expect(services.urlLauncher.opened).toEqual(opened);
    expect(services.messages.shown).toEqual(message ? [{ text: message, tone: 'neutral' }] : []);
  });

  test('a launcher that cannot open says so, unless the screen was closed', async () => {
    const { controller, services } = setUp(() => ({ body: '' }));
    // Both controllers hold this same services object and look up the launcher when they open a
    // link, so the replacement applies to the earlier controller as well.
    services.urlLauncher = new FakeUrlLauncher(false);
    const shown = new LiveController(services);
    await shown.openLive('https://meet.example.com/x');
    expect(services.messages.texts).toEqual(['Live link open नहीं हो पाया']);
    // Not awaited yet, so that dispose comes before the launcher's refusal has been handled.
    const closing = controller.openLive('https://meet.example.com/x');
    controller.dispose();
    await closing;
    // Still only the message from the first controller: the closed one adds none.
    expect(services.messages.texts).toHaveLength(1);
  });

  test('"Remind Me" shows a 3-second note ending in the title', () => {
    const { controller, services } = setUp(() => ({ body: '' }));
    controller.showReminderMessage('Live Class');
    // The full record is compared, so the tone and the duration of 3000 ms are fixed along with
    // the text.
    expect(services.messages.shown).toEqual([
      { text: '🔔 Reminder set करने का option जल्द उपलब्ध होगा: Live Class', tone: 'neutral', durationMs: 3000 },
    ]);
  });
});
