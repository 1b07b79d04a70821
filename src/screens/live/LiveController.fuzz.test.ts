/*
 * Feeds LiveController hostile server answers and hostile links, and checks which texts it shows
 * and which addresses it hands to the launcher. One test runs the load and then the join presses a
 * person could make on the result. The others skip the server and call openLive directly, with
 * generated links and with a few chosen ones that a URL parser would accept.
 */
import fc from 'fast-check';

import { fakeServices } from '@/testing/fakeServices';
import { expectSoundAgainstHostileServer } from '@/testing/hostileAnswers';
import { hostileLink, messagesIn, watchedHttp, withKit } from '@/testing/hostileScenarios';

import { liveStatus, liveText } from './liveClass';
import { LiveController } from './LiveController';

/**
 * The well-formed answer for the endpoint. It holds one live class with a link and one upcoming
 * class without, so both sides of the join condition below occur in it.
 */
const SCHEDULE = {
  success: true,
  message: 'Live classes',
  classes: [
    {
      id: 3,
      title: 'Prompting live',
      teacher_name: 'Ravi',
      scheduled_at: '2025-03-07 18:30:00',
      live_url: 'https://meet.academy.test/r/3',
      thumbnail: '',
      status: 'live',
    },
    { id: 4, title: 'Agents', scheduled_at: '2025-03-08 18:30:00', live_url: '', status: 'upcoming' },
  ],
};

/**
 * The error texts the controller can set by itself; the empty string stands for a load that did
 * not fail.
 */
const LOAD_TEXTS = ['', 'Server ने कोई response नहीं दिया', 'Live classes load नहीं हो सकीं'];

describe('LiveController against a hostile server', () => {
  test("load and Join Live: only the schedule's texts, never a link that is not http(s)", async () => {
    // The kit wraps the services' http so that the answers given can be read afterwards, and the
    // controller is built on that wrapped http.
    await expectSoundAgainstHostileServer({
      endpoints: { 'get_live_classes.php': SCHEDULE },
      ...withKit(
        (services) => watchedHttp(services.http),
        (services, watched) => new LiveController({ ...services, http: watched.http }),
        async (controller, watched) => {
          await controller.loadLiveClasses();
          // A controller closed during the load drops the answer, so there is no result to judge.
          if (!controller.isActive) return;
          const { errorText, classes } = controller.state;
          // Besides its own texts the error view shows only a server "message" that is text.
          if (!LOAD_TEXTS.includes(errorText) && !messagesIn(watched.answers).includes(errorText)) {
            throw new Error(`The error view shows ${JSON.stringify(errorText.slice(0, 200))}`);
          }
          // "Join Live" is offered on a live class whose link is not empty; a person presses each.
          for (const record of classes.slice(0, 4)) {
            // The same reading LiveClassCard uses for its button, so the scenario presses only
            // what the card would offer.
            const link = liveText(record, 'live_url');
            // Asked again for each record, because the controller may have been closed while the
            // previous openLive was awaited.
            if (controller.isActive && liveStatus(record) === 'live' && link !== '') {
              await controller.openLive(link);
            }
          }
        },
      ),
      busyFlags: ['loading', 'joining'],
      allowedTexts: ['Live link उपलब्ध नहीं है', 'Live link सही नहीं है', 'Live link open नहीं हो पाया'],
      allowedSchemes: ['http:', 'https:'],
    });
  });

  test('Join Live hands the launcher only an http(s) link, whatever link the class names', async () => {
    await fc.assert(
      fc.asyncProperty(hostileLink, fc.boolean(), async (link, launcherOpens) => {
        const services = fakeServices();
        // Half of the generated cases meet a launcher that declines, which covers the failure
        // message too.
        services.urlLauncher.canOpenAnswer = launcherOpens;
        const controller = new LiveController(services);
        await controller.openLive(link);
        expect(controller.state.joining).toBe(false);
        for (const opened of services.urlLauncher.opened) expect(opened).toMatch(/^https?:/i);
        // Exactly one outcome per press: silence when a link was opened, otherwise one message. A
        // refused link gives one message, and so does a good link that the launcher declines.
        expect(services.messages.texts.length).toBe(
          launcherOpens && services.urlLauncher.opened.length ? 0 : 1,
        );
      }),
      { numRuns: 2000 },
    );
  });

  // Links the parser reads as web addresses although they do not start with a web scheme.
  test.each([
    ['a control character before the scheme', '\u0001http://a.aa'],
    ['a tab inside the scheme', 'ht\ttps://meet.academy.test/r/3'],
    ['a line break inside the scheme', 'h\nttp://meet.academy.test/r/3'],
  ])('%s is refused as a wrong link', async (_case, link) => {
    // The URL parser strips these characters and would find a web scheme, so the refusal depends
    // on isWebAddress testing the raw text first.
    const services = fakeServices();
    await new LiveController(services).openLive(link);
    expect(services.urlLauncher.opened).toEqual([]);
    expect(services.messages.texts).toEqual(['Live link सही नहीं है']);
  });
});
