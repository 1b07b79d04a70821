import { academyCall, type AcademyPorts, type ApiAnswer } from '@/core/api/academyCall';
import { exchangeLabels } from '@/core/api/exchangeLog';

/** The services marketplace endpoints of a learner: the catalogue and the quote request. */

/** Both calls give up on the answer after 20 seconds. */
export const SERVICES_TIMEOUT_MS = 20000;

/** The five text fields of a quote request, under the names the server knows them by. */
export interface QuoteRequestFields {
  service_id: string;
  customer_name: string;
  customer_mobile: string;
  customer_email: string;
  requirements: string;
}

/** GET the catalogue: the offered services with their categories. No query, no headers. */
export function getServices(api: AcademyPorts): Promise<ApiAnswer> {
  return academyCall(api, {
    method: 'GET',
    path: 'get_services.php',
    timeoutMs: SERVICES_TIMEOUT_MS,
    log: exchangeLabels('GET SERVICES'),
  });
}

/** POST a quote request as a URL-encoded form (UTF-8) that asks for a JSON answer. */
export function submitServiceEnquiry(api: AcademyPorts, fields: QuoteRequestFields): Promise<ApiAnswer> {
  return academyCall(api, {
    method: 'POST',
    path: 'submit_service_enquiry.php',
    form: { ...fields },
    timeoutMs: SERVICES_TIMEOUT_MS,
    headers: { Accept: 'application/json' },
    log: { status: 'QUOTE STATUS', body: 'QUOTE RESPONSE' },
  });
}
