import { exchangeLabels, loggedCall } from '@/core/api/loggedCall';
import type { PlainAnswer, PlainHttp } from '@/core/api/plainHttp';

/** The services marketplace endpoints of a learner: the catalogue and the quote request. */

/** Both calls give up on the answer after 20 seconds. */
export const SERVICES_TIMEOUT_MS = 20000;

const CATALOGUE_ENDPOINT = 'get_services.php';
const ENQUIRY_ENDPOINT = 'submit_service_enquiry.php';

/** The five text fields of a quote request, under the names the server knows them by. */
export interface QuoteRequestFields {
  service_id: string;
  customer_name: string;
  customer_mobile: string;
  customer_email: string;
  requirements: string;
}

/** GET the catalogue: the offered services with their categories. No query, no headers. */
export function getServices(http: PlainHttp): Promise<PlainAnswer> {
  return loggedCall(exchangeLabels('GET SERVICES'), http.urlFor(CATALOGUE_ENDPOINT), () =>
    http.get(CATALOGUE_ENDPOINT, undefined, { timeoutMs: SERVICES_TIMEOUT_MS }),
  );
}

/** POST a quote request as a URL-encoded form (UTF-8) that asks for a JSON answer. */
export function submitServiceEnquiry(http: PlainHttp, fields: QuoteRequestFields): Promise<PlainAnswer> {
  return loggedCall({ status: 'QUOTE STATUS', body: 'QUOTE RESPONSE' }, http.urlFor(ENQUIRY_ENDPOINT), () =>
    http.postForm(
      ENQUIRY_ENDPOINT,
      { ...fields },
      {
        timeoutMs: SERVICES_TIMEOUT_MS,
        headers: { Accept: 'application/json' },
      },
    ),
  );
}
