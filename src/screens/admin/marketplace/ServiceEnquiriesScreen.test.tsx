/*
 * Renders the real screen over scripted HTTP answers and drives it by presses and typing. The
 * first test follows one list through counts, filter and search; the second goes from a card
 * through the details sheet and the question to the request. Cards are addressed by their position
 * in the shown list, starting at 0, not by record id.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderScreen } from '@/testing/renderScreen';
import { endpointHttp } from '@/testing/scriptedFetch';

import { ServiceEnquiriesScreen } from './ServiceEnquiriesScreen';

/**
 * The second record exercises the fallbacks: no title, no mobile number and a status with blanks
 * around it.
 */
const ENQUIRIES = [
  {
    id: 1,
    service_title: 'Website',
    customer_name: 'Ravi',
    customer_mobile: '98765 43210',
    status: 'Quoted',
    quote_amount: 15000,
    admin_note: 'Call back',
  },
  {
    id: 2,
    service_title: '',
    customer_name: 'मीना',
    customer_mobile: '',
    requirements: 'हिंदी site',
    status: ' quoted ',
  },
  { id: 3, service_title: 'SEO', customer_name: 'Asha', customer_mobile: '9123456789', status: 'new' },
];

function renderDesk() {
  const scripted = endpointHttp({
    'get_service_enquiries.php': { success: true, enquiries: ENQUIRIES },
    'delete_service_enquiry.php': { success: true },
  });
  renderScreen(<ServiceEnquiriesScreen />, undefined, { services: { http: scripted.http } });
  return scripted;
}

describe('ServiceEnquiriesScreen', () => {
  test('counts, filters and searches the enquiries', async () => {
    renderDesk();
    expect(await screen.findByText('All Enquiries (3)')).toBeTruthy();
    // The blanks in " quoted " are ignored for counting, giving two, while the card of the same
    // record shows the badge "Pending".
    expect(screen.getByText('Quoted (2)')).toBeTruthy();
    expect(screen.getByTestId('enquiries.card.1.status')).toHaveTextContent('Pending');
    expect(screen.getByText('Service Enquiry')).toBeTruthy();
    // Only the second record has requirements, so the placeholder appears on the other two cards.
    expect(screen.getAllByText('No requirements provided.')).toHaveLength(2);
    expect(screen.queryByTestId('enquiries.card.1.call')).toBeNull();

    fireEvent.press(screen.getByTestId('enquiries.filter.quoted'));
    expect(screen.getByText('Showing 2 enquiries')).toBeTruthy();
    // The quoted filter is still selected, so search narrows its two records to one.
    fireEvent.changeText(screen.getByTestId('enquiries.search'), '  RAVI ');
    expect(screen.getByText('Showing 1 enquiries')).toBeTruthy();
    // The stored number is "98765 43210", and search does not ignore the space, so the unbroken
    // digits find nothing.
    fireEvent.changeText(screen.getByTestId('enquiries.search'), '9876543210');
    expect(screen.getByText('No enquiries found.')).toBeTruthy();
  });

  test('shows the details of a card and deletes it from there after the question', async () => {
    const { requests } = renderDesk();
    fireEvent.press(await screen.findByTestId('enquiries.card.0'));
    expect(await screen.findByText('Quote Amount: ₹15000')).toBeTruthy();
    expect(screen.getByText('Call back')).toBeTruthy();
    fireEvent.press(screen.getByTestId('enquiryDetails.delete'));
    fireEvent.press(await screen.findByTestId('enquiries.confirm.delete'));
    expect(await screen.findByText('Enquiry deleted successfully.')).toBeTruthy();
    await waitFor(() => expect(screen.getByText('All Enquiries (2)')).toBeTruthy());
    expect(requests.filter((r) => r.endpoint === 'delete_service_enquiry.php').map((r) => r.body)).toEqual([
      '{"enquiry_id":1}',
    ]);
  });
});
