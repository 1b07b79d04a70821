import { loggedCall } from '@/core/api/loggedCall';
import type { PlainAnswer, PlainHttp } from '@/core/api/plainHttp';

const LIST_PATH = 'get_service_enquiries.php';
const DELETE_PATH = 'delete_service_enquiry.php';

/** Every service enquiry, for the back office's enquiry desk. */
export function getServiceEnquiries(http: PlainHttp): Promise<PlainAnswer> {
  return loggedCall(
    { url: 'GET ENQUIRIES URL', status: 'GET ENQUIRIES STATUS', body: 'GET ENQUIRIES BODY' },
    http.urlFor(LIST_PATH),
    () => http.get(LIST_PATH),
  );
}

/** Deletes one enquiry; the id travels as a JSON integer. */
export function deleteServiceEnquiry(http: PlainHttp, enquiryId: number): Promise<PlainAnswer> {
  return loggedCall(
    { url: 'DELETE ENQUIRY URL', status: 'DELETE ENQUIRY STATUS', body: 'DELETE ENQUIRY BODY' },
    http.urlFor(DELETE_PATH),
    () => http.postJson(DELETE_PATH, { enquiry_id: enquiryId }),
  );
}
