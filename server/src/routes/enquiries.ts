/*
 * Connects the quote form and the back office's enquiry list to the enquiry store. A submission is
 * read from the body, handed to the store with the configured clock, and the store's outcome is
 * turned into an envelope. The desk routes list and delete the stored enquiries; they check no
 * session themselves and rely on being registered inside the administrator's scope.
 */
import { fail, ok } from '../http/envelope';
import { fieldsOf, jsonId } from '../http/fields';
import { clientRateLimit } from '../http/rateLimits';
import type { RouteModule } from '../http/routeContext';
import { deleteEnquiry, listEnquiries, submitEnquiry } from '../marketplace/enquiryStore';
import { readQuoteRequest } from '../marketplace/quoteRequestFields';
import { API_PREFIX } from './paths';

/** Learners' quote requests (the one form body of the API). */
export const enquiryRoutes: RouteModule = (app, ctx) => {
  const { db } = ctx;

  // The quote form shows the message of a 200 answer only, so the limit answers 200 as well.
  const quoteLimit = {
    preHandler: clientRateLimit(app, {
      endpoint: 'submit_service_enquiry',
      perMinute: ctx.config.quoteRateLimitPerMinute,
      refusalStatus: 200,
    }),
  };
  app.post(`${API_PREFIX}/submit_service_enquiry.php`, quoteLimit, async (request) => {
    const submission = submitEnquiry(db, readQuoteRequest(fieldsOf(request.body)), ctx.config.now());
    // Each case returns, so an outcome added to the store needs its own case here, or the handler
    // would end without an envelope.
    switch (submission.outcome) {
      case 'service_unavailable':
        return fail('This service is not available right now.');
      // A repeat is answered as a success with the flag set and an enquiry id, so sending the form
      // twice does not look like an error.
      case 'duplicate':
        return ok(
          { duplicate: true, enquiry_id: submission.enquiryId },
          'Your enquiry has already been received.',
        );
      case 'stored':
        return ok(
          { duplicate: false, enquiry_id: submission.enquiryId },
          'Your quote request has been submitted successfully.',
        );
    }
  });
};

/** The back office's enquiry desk. */
export const enquiryDeskRoutes: RouteModule = (app, { db }) => {
  app.get(`${API_PREFIX}/get_service_enquiries.php`, async () => {
    return ok({ enquiries: listEnquiries(db) }, 'Enquiries loaded');
  });

  app.post(`${API_PREFIX}/delete_service_enquiry.php`, async (request) => {
    const enquiryId = jsonId(fieldsOf(request.body), 'enquiry_id', 'Invalid enquiry ID.');
    if (!deleteEnquiry(db, enquiryId)) return fail('Enquiry not found.');
    return ok({}, 'Enquiry deleted successfully.');
  });
};
