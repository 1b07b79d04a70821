/*
 * Runs the enquiry desk's controller against distorted server answers and odd phone numbers, and
 * checks what it shows and which links it opens. The first test loads the list, filters it and
 * presses the actions of the first cards, with messages and links held to fixed lists of allowed
 * forms. The second skips the server and feeds generated numbers and names straight to the call
 * and WhatsApp actions. Overlays are answered automatically, so each flow runs to its end without
 * a user.
 */
import fc from 'fast-check';

import type { JsonObject } from '@/core/json/JsonValue';
import { textForm } from '@/core/json/readers';
import { type FakeOverlays, fakeServices } from '@/testing/fakeServices';
import { allowedBy, askThrough, RecordingLauncher } from '@/testing/hostileAdmin';
import { expectSoundAgainstHostileServer, serverMessage } from '@/testing/hostileAnswers';
import {
  answerOverlays,
  hostileLink,
  INVALID_JSON,
  messagesIn,
  TRANSPORT_FAILURE,
  watchedHttp,
  withKit,
} from '@/testing/hostileScenarios';

import { filteredEnquiries, safeString, serviceTitleOf, statusChip } from './enquiryRecord';
import { type EnquiryDeskOverlays, ServiceEnquiriesController } from './ServiceEnquiriesController';

/**
 * The two records differ on purpose in shape: a numeric and a text id, a lower-case and a
 * capitalised status, and a second record that lacks several fields.
 */
const LIST = {
  success: true,
  message: 'Enquiries',
  enquiries: [
    {
      id: 5,
      service_title: 'Website',
      customer_name: 'Asha',
      customer_mobile: '+91 98765-43210',
      customer_email: 'asha@kavrel.test',
      requirements: 'A shop',
      status: 'pending',
      created_at: '2025-03-07 10:00:00',
      quote_amount: '15000',
      admin_note: '',
    },
    { id: '6', service_title: 'App', customer_name: 'Ravi', customer_mobile: '9123456789', status: 'Quoted' },
  ],
};

const NO_MOBILE = 'Customer mobile number उपलब्ध नहीं है।';
/**
 * The order matters: the second test compares this array with the messages of a call followed by a
 * chat.
 */
const LINK_FAILURES = ['Phone call शुरू नहीं हो सकी।', 'WhatsApp open नहीं हो सका।'];

/** What the error view may show: a load's failure, "Exception: " included. */
const LOAD_ERRORS = [
  /^Exception: Server error: \d+$/,
  'Exception: Invalid server response.',
  'Exception: Enquiries load नहीं हो सकीं।',
  serverMessage('Exception: '),
  TRANSPORT_FAILURE,
  INVALID_JSON,
];

/** The chat link: digits and "+" only in the number, the message percent-encoded. */
const CHAT_LINK = /^https:\/\/wa\.me\/[0-9+]*\?text=[A-Za-z0-9\-_.!~*'()%]*$/;

/** The desk's questions and details sheet, through the run's overlays: "Delete" is always chosen. */
function deskOverlays(services: { overlays: FakeOverlays }): EnquiryDeskOverlays {
  answerOverlays(services.overlays, () => true);
  return {
    confirmDelete: askThrough(services.overlays),
    // A truthy answer from the fake sheet stands for pressing delete. The content renders nothing,
    // since only the result is of interest.
    showDetails: async () =>
      (await services.overlays.sheet({ content: () => null })) ? 'delete' : undefined,
  };
}

describe('ServiceEnquiriesController against a hostile server', () => {
  test("load, call, WhatsApp, details and delete: only the desk's texts, only tel: and chat links", async () => {
    await expectSoundAgainstHostileServer({
      endpoints: {
        'get_service_enquiries.php': LIST,
        'delete_service_enquiry.php': { success: true, message: 'Deleted' },
      },
      ...withKit(
        (services) => watchedHttp(services.http),
        (services, watched) =>
          new ServiceEnquiriesController({ ...services, http: watched.http }, deskOverlays(services)),
        async (controller, watched, services) => {
          await controller.loadEnquiries();
          // The controller may have been closed while the load was pending, in which case there is
          // no screen left to check.
          if (!controller.isActive) return;
          // Taken before the filter is set. The list read here supplies both the filtering below
          // and the cards to press.
          const { error, enquiries } = controller.state;
          // Messages the server really sent in this run are passed to the check too, so an error
          // repeating one of them can be accepted.
          const sent = messagesIn(watched.answers).map((message) => textForm(message));
          if (error !== null && !allowedBy(LOAD_ERRORS, error, sent))
            throw new Error(`The error view shows ${JSON.stringify(error.slice(0, 200))}`);
          // What the desk reads to draw, under a filter and a search.
          controller.selectFilter('quoted');
          // The spaces around the digits exercise a search as a person might type it.
          controller.setSearch(' 98765 ');
          const { filter, search } = controller.state;
          // The results are thrown away; the point is that filtering and reading titles and
          // statuses do not throw on distorted records.
          filteredEnquiries(enquiries, filter, search).forEach((enquiry) => [
            serviceTitleOf(enquiry),
            statusChip(safeString(enquiry, 'status')),
          ]);
          // A person works through the first cards: a call, a chat, the details (and delete there).
          const presses = enquiries
            .slice(0, 2)
            .flatMap((enquiry) => [
              () => controller.callCustomer(safeString(enquiry, 'customer_mobile')),
              () => controller.whatsappCustomer(enquiry),
              () => controller.showEnquiryDetails(enquiry),
              () => controller.confirmDelete(enquiry),
            ]);
          // Nobody presses a button on a screen that was closed.
          for (const press of presses) if (controller.isActive) await press();
          // Runs after the presses so that it covers the links opened by them. A link must start
          // with "tel:" or match the chat pattern in full, and the error quotes at most 200
          // characters of it.
          for (const link of services.urlLauncher.opened) {
            if (!link.startsWith('tel:') && !CHAT_LINK.test(link))
              throw new Error(`Opened ${JSON.stringify(link.slice(0, 200))}`);
          }
        },
      ),
      busyFlags: ['loading', 'deleting'],
      allowedTexts: [
        'Invalid enquiry ID.',
        'Enquiry deleted successfully.',
        'Delete failed.',
        'Enquiry delete नहीं हुई।',
        'Invalid server response.',
        serverMessage(),
        TRANSPORT_FAILURE,
        INVALID_JSON,
        NO_MOBILE,
        ...LINK_FAILURES,
      ],
      allowedSchemes: ['tel:', 'https:'],
    });
  });

  test('whatever the mobile number, only a tel: link with it or a chat link is handed to the launcher', async () => {
    await fc.assert(
      fc.asyncProperty(hostileLink, hostileLink, fc.boolean(), async (mobile, name, launcherOpens) => {
        // Replaces just the launcher, with one that records links and either opens them all or
        // refuses them all, depending on the generated flag.
        const services = { ...fakeServices(), urlLauncher: new RecordingLauncher(launcherOpens) };
        const controller = new ServiceEnquiriesController(services, deskOverlays(services));
        const enquiry: JsonObject = { customer_mobile: mobile, customer_name: name, service_title: name };
        await controller.callCustomer(mobile);
        await controller.whatsappCustomer(enquiry);
        const { asked, opened } = services.urlLauncher;
        // A number made of spaces counts as missing. Both actions then show the same message and
        // the launcher is not even asked, so the checks further down do not apply.
        if (mobile.trim() === '') {
          expect(asked).toEqual([]);
          expect(services.messages.texts).toEqual([NO_MOBILE, NO_MOBILE]);
          return;
        }
        expect(asked).toHaveLength(2);
        // Only the outer spaces are removed: " 98 76 " is asked for as "tel:98 76". The chat link
        // is held to a pattern instead, because its number and message are rewritten.
        expect(asked[0]).toBe(`tel:${mobile.trim()}`);
        expect(asked[1]).toMatch(CHAT_LINK);
        // `asked` is filled even when the launcher refuses, while `opened` stays empty; each
        // refused link then yields its own failure message.
        expect(opened).toEqual(launcherOpens ? asked : []);
        expect(services.messages.texts).toEqual(launcherOpens ? [] : LINK_FAILURES);
      }),
      { numRuns: 1000 },
    );
  });
});
