import { fail, ok } from '../http/envelope';
import { fieldsOf } from '../http/fields';
import { RequestError } from '../http/RequestError';
import { deleteEnquiry, listEnquiries, submitEnquiry } from '../marketplace/enquiryStore';
import { readQuoteRequest } from '../marketplace/quoteRequestFields';
import { API_PREFIX } from './paths';
import type { RouteModule } from './RouteContext';

function readEnquiryId(body: unknown): number {
  const id = fieldsOf(body).enquiry_id;
  if (typeof id !== 'number' || !Number.isSafeInteger(id) || id < 1)
    throw new RequestError('Invalid enquiry ID.');
  return id;
}

/** Learners' quote requests (the one form body of the API) and the back office's enquiry desk. */
export const enquiryRoutes: RouteModule = (app, ctx) => {
  const { db } = ctx;

  app.post(`${API_PREFIX}/submit_service_enquiry.php`, async (request) => {
    const submission = submitEnquiry(db, readQuoteRequest(fieldsOf(request.body)), ctx.config.now());
    switch (submission.outcome) {
      case 'service_unavailable':
        return fail('This service is not available right now.');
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

  app.get(`${API_PREFIX}/get_service_enquiries.php`, async (request, reply) => {
    if (!ctx.requireAdmin(request, reply)) return reply;
    return ok({ enquiries: listEnquiries(db) }, 'Enquiries loaded');
  });

  app.post(`${API_PREFIX}/delete_service_enquiry.php`, async (request, reply) => {
    if (!ctx.requireAdmin(request, reply)) return reply;
    if (!deleteEnquiry(db, readEnquiryId(request.body))) return fail('Enquiry not found.');
    return ok({}, 'Enquiry deleted successfully.');
  });
};
