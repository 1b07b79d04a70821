import { academyCall, type AcademyPorts, type ApiAnswer } from '@/core/api/academyCall';
import { exchangeLabels } from '@/core/api/exchangeLog';

/** Every service enquiry, for the back office's enquiry desk. */
export function getServiceEnquiries(api: AcademyPorts): Promise<ApiAnswer> {
  return academyCall(api, {
    method: 'GET',
    path: 'get_service_enquiries.php',
    log: exchangeLabels('GET ENQUIRIES'),
  });
}

/** Deletes one enquiry; the id travels as a JSON integer. */
export function deleteServiceEnquiry(api: AcademyPorts, enquiryId: number): Promise<ApiAnswer> {
  return academyCall(api, {
    method: 'POST',
    path: 'delete_service_enquiry.php',
    json: { enquiry_id: enquiryId },
    log: exchangeLabels('DELETE ENQUIRY'),
  });
}
