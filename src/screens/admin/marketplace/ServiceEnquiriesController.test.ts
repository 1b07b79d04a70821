/*
 * Runs the enquiry desk's controller against a scripted back office and checks the state, the
 * requests and the messages that result. Each test goes through `desk`, which wires fake services
 * and overlays, finishes the first load and only then hands the controller over, so tests start
 * from a settled list. Records are written as raw JSON text because the difference between 7, "7"
 * and 7.0 matters to the id rules. Both overlays answer yes by default, so a delete runs through
 * to the server unless the id or the answer stops it.
 */
import { fakeServices, FakeUrlLauncher } from '@/testing/fakeServices';
import { type BackOfficeAnswers, ok, scriptedBackOffice } from '@/testing/scriptedBackOffice';
import { cleanupAfterEach } from '@/testing/testServers';

import { type EnquiryDeskOverlays, ServiceEnquiriesController } from './ServiceEnquiriesController';

const defer = cleanupAfterEach();
const LIST = 'GET get_service_enquiries.php';
const DELETE = 'POST delete_service_enquiry.php';

/**
 * Joins ready-made JSON fragments instead of encoding objects, so a test can send forms such as
 * 7.0 or a bare string entry exactly as written.
 */
const enquiries = (...records: string[]) => ok(`"enquiries":[${records.join(',')}]`);

/**
 * `canOpen` sets whether the fake launcher accepts links. `deletes` filters the requests when it
 * is called, so it has to be read after the action under test, and the load request is left out of
 * it.
 */
async function desk(answers: BackOfficeAnswers, canOpen = true) {
  const office = await scriptedBackOffice(defer, answers);
  const services = { ...fakeServices(), ...office.clients, urlLauncher: new FakeUrlLauncher(canOpen) };
  const asked: { title: string; message: string }[] = [];
  const overlays: EnquiryDeskOverlays = {
    confirmDelete: async (title, message) => {
      asked.push({ title, message });
      return true;
    },
    showDetails: async () => 'delete',
  };
  const controller = new ServiceEnquiriesController(services, overlays);
  defer(() => controller.dispose());
  await controller.loadEnquiries();
  const deletes = () => office.sent().filter((request) => request.endpoint === 'delete_service_enquiry.php');
  return { controller, services, asked, deletes };
}

describe('loading', () => {
  it('keeps the object entries in order and counts them', async () => {
    // The bare string is dropped, leaving three records. "Quoted" and " quoted " both count as
    // quoted, while the record without a status raises only the total, so pending stays 0.
    const { controller } = await desk({
      [LIST]: enquiries('{"id":1,"status":"Quoted"}', '"text"', '{"id":2,"status":" quoted "}', '{"id":3}'),
    });
    expect(controller.state.enquiries.map((e) => e.id)).toEqual([1, 2, 3]);
    expect(controller.state.counts).toEqual({ total: 3, pending: 0, contacted: 0, quoted: 2, inProgress: 0 });
    expect(controller.state.loading).toBe(false);
  });

  // The 500 row carries a success flag and still fails, so the status outranks the body. In the
  // third row the flag is the text "true", which does not count as success. Each expected text
  // keeps its "Exception: " prefix, which the error view shows and the message bar strips.
  it.each([
    [{ status: 500, body: '{"success":true}' }, 'Exception: Server error: 500'],
    [{ body: '[1]' }, 'Exception: Invalid server response.'],
    [{ body: '{"success":"true"}' }, 'Exception: Enquiries load नहीं हो सकीं।'],
    [{ body: '{"success":false,"message":"No access"}' }, 'Exception: No access'],
  ])('a failed load (%j) shows %j in the error view', async (answer, error) => {
    const { controller } = await desk({ [LIST]: answer });
    expect(controller.state.error).toBe(error);
    expect(controller.state.loading).toBe(false);
  });
});

describe('deleting', () => {
  it.each([
    ['7', '{"enquiry_id":7}'],
    ['"7"', '{"enquiry_id":7}'],
  ])(
    'an id %s is sent as the JSON integer 7 and every listed enquiry with that id goes',
    async (id, sent) => {
      // The first record has the id as a number or as text and the second always as text, so one
      // deletion has to remove both: three records become the single one with id 8.
      const { controller, services, deletes, asked } = await desk({
        [LIST]: enquiries(
          `{"id":${id},"customer_name":"Asha","service_title":"SEO","status":"pending"}`,
          '{"id":"7"}',
          '{"id":8}',
        ),
        [DELETE]: ok('', 'ignored'),
      });
      await controller.confirmDelete(controller.state.enquiries[0]);
      expect(asked[0]).toEqual({
        title: 'Delete Enquiry?',
        message: 'क्या आप Asha की SEO enquiry delete करना चाहते हैं?\n\nयह action वापस नहीं किया जा सकता।',
      });
      expect(deletes().map((request) => request.body)).toEqual([sent]);
      expect(controller.state.enquiries.map((e) => e.id)).toEqual([8]);
      expect(controller.state.counts.total).toBe(1);
      // The message is the controller's own fixed sentence; a successful answer's text is not
      // shown.
      expect(services.messages.texts).toEqual(['Enquiry deleted successfully.']);
    },
  );

  // None of these read as an integer of at least 1, not even 7.0, so the controller stops before
  // any request. The delete answer is scripted only so that a request sent by mistake would show
  // up in `deletes`.
  it.each(['7.0', '"x"', '0', 'null'])(
    'an id %s sends nothing and says "Invalid enquiry ID."',
    async (id) => {
      const { controller, services, deletes } = await desk({
        [LIST]: enquiries(`{"id":${id}}`),
        [DELETE]: ok(),
      });
      await controller.confirmDelete(controller.state.enquiries[0]);
      expect(deletes()).toEqual([]);
      expect(services.messages.texts).toEqual(['Invalid enquiry ID.']);
    },
  );

  it('sends one request for a double press and keeps the list when refused', async () => {
    // The body claims success, but the 404 makes it a refusal, and the body's own message is what
    // the administrator sees.
    const { controller, services, deletes } = await desk({
      [LIST]: enquiries('{"id":4}'),
      [DELETE]: { status: 404, body: '{"success":true,"message":"Enquiry not found."}' },
    });
    const enquiry = controller.state.enquiries[0];
    // Both calls start before either is awaited. The first raises `deleting` at once, so the
    // second finds it set and resolves without a request or a message.
    await Promise.all([controller.deleteEnquiry(enquiry), controller.deleteEnquiry(enquiry)]);
    expect(deletes()).toHaveLength(1);
    expect(services.messages.texts).toEqual(['Enquiry not found.']);
    expect(controller.state.enquiries).toHaveLength(1);
    // The flag has to fall after a refusal too, or no further deletion could start on this screen.
    expect(controller.state.deleting).toBe(false);
  });

  it('shows the decoder description for a body that is not JSON, without "Exception: "', async () => {
    // The body is decoded before the status is looked at, so "gone" fails as JSON and the 404
    // itself is not reported.
    const { controller, services } = await desk({
      [LIST]: enquiries('{"id":4}'),
      [DELETE]: { status: 404, body: 'gone' },
    });
    await controller.deleteEnquiry(controller.state.enquiries[0]);
    expect(services.messages.texts[0]).toMatch(/^Invalid JSON: /);
  });

  it('deletes the record of the details sheet after its delete button and the question', async () => {
    const { controller, deletes } = await desk({ [LIST]: enquiries('{"id":5}'), [DELETE]: ok() });
    // The overlay answers "delete" and the question answers true, so this single call runs the
    // whole chain from sheet to request.
    await controller.showEnquiryDetails(controller.state.enquiries[0]);
    expect(deletes().map((request) => request.body)).toEqual(['{"enquiry_id":5}']);
  });

  it('drops an answer that arrives after the screen closed', async () => {
    const { controller, services } = await desk({ [LIST]: enquiries('{"id":5}'), [DELETE]: ok() });
    // The deletion is deliberately not awaited before `dispose`, so its answer comes back to a
    // closed controller, which must stay silent.
    const running = controller.deleteEnquiry(controller.state.enquiries[0]);
    controller.dispose();
    await running;
    expect(services.messages.texts).toEqual([]);
  });
});

describe('calling and WhatsApp', () => {
  it('calls the trimmed number with spaces and dashes kept', async () => {
    const { controller, services } = await desk({ [LIST]: enquiries() });
    // Only the outer blanks go; the inner space and dashes stay in the link.
    await controller.callCustomer('  +91 98765-43210 ');
    expect(services.urlLauncher.opened).toEqual(['tel:+91 98765-43210']);
  });

  it.each([
    ['a blank number', '   ', true, 'Customer mobile number उपलब्ध नहीं है।'],
    ['a launcher that cannot', '9876543210', false, 'WhatsApp open नहीं हो सका।'],
  ])('WhatsApp with %s says so', async (_case, mobile, canOpen, message) => {
    // Each row runs both actions with one launcher setting. The blank number comes with a launcher
    // that would open it, so the message can only come from the number check. The second row has a
    // usable number, so each action reports its own failure text.
    const { controller, services } = await desk({ [LIST]: enquiries() }, canOpen);
    await controller.whatsappCustomer({ customer_mobile: mobile });
    await controller.callCustomer(mobile);
    expect(services.messages.texts).toEqual([
      message,
      canOpen ? 'Customer mobile number उपलब्ध नहीं है।' : 'Phone call शुरू नहीं हो सकी।',
    ]);
  });
});
