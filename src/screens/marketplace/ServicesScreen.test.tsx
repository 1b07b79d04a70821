/*
 * Renders the services screen against scripted HTTP answers and checks what a learner can read and
 * press in its filled, failed and empty views. Each test hands `renderCatalogue` its answers in
 * the order the requests will use them: the first goes to the load that starts on mounting, the
 * second to a retry or a pull. The returned `requests` and fake navigator then show how many loads
 * ran and which screen was pushed.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { FakeNavigator } from '@/testing/fakeServices';
import { renderScreen } from '@/testing/renderScreen';
import { textsInOrder } from '@/testing/screenText';
import { type FetchAnswer, scriptedHttp } from '@/testing/scriptedFetch';

import { ServicesScreen } from './ServicesScreen';

/**
 * The two services take opposite roads through the card: the first has a category, a summary, a
 * known icon key and a "starting_from" price, while the second has an empty category, no summary,
 * an icon key in the wrong case and a "fixed" price.
 */
const CATALOGUE = {
  success: true,
  categories: [{ id: 1, name: 'Web' }],
  services: [
    {
      id: 4,
      category_name: 'Web Development',
      title: 'Business Website',
      short_description: 'A fast website for your business.',
      icon: 'language',
      price_type: 'starting_from',
      price: '4999.00',
    },
    { id: 5, category_name: '', title: 'Logo Design', icon: 'Brush', price_type: 'fixed', price: 15000 },
  ],
};

function renderCatalogue(...answers: FetchAnswer[]) {
  // Each request uses up one answer. When none is left the reply is a 500, so an unplanned extra
  // load ends in the error view.
  const { http, requests } = scriptedHttp(() => answers.shift() ?? { status: 500, body: '' });
  const navigator = new FakeNavigator();
  navigator.holdPushes();
  renderScreen(<ServicesScreen />, navigator, { services: { http } });
  return { navigator, requests };
}

describe('ServicesScreen', () => {
  test('the heading, then one card per service with its capitals, title, summary, icon and price line', async () => {
    const { navigator } = renderCatalogue({ body: JSON.stringify(CATALOGUE) });
    await screen.findByText('What We Provide');

    // The second service adds only a title and a price line, and its price of 15000 is not shown
    // because a "fixed" service reads "Custom Quote".
    const order = [
      'What We Provide',
      'Professional digital, AI, e-commerce and technology services.',
      'WEB DEVELOPMENT',
      'Business Website',
      'A fast website for your business.',
      'Starting from ₹4999.00',
      'Logo Design',
      'Custom Quote',
    ];
    expect(textsInOrder(order)).toEqual(order);
    const logo = within(screen.getByTestId('serviceCard.5'));
    // Icon keys are compared with their case, so "Brush" misses the `brush` entry and gets the
    // fallback icon.
    expect(logo.getByTestId('serviceIcon.miscellaneous-services')).toBeTruthy();
    expect(within(screen.getByTestId('serviceCard.4')).getByTestId('serviceIcon.language')).toBeTruthy();

    fireEvent.press(screen.getByTestId('serviceCard.5'));
    // The whole record is passed on, not just its id. It was decoded from JSON text, so it is
    // compared by content with the constant.
    expect(navigator.calls).toEqual([
      { kind: 'push', screen: 'ServiceDetailsScreen', params: { service: CATALOGUE.services[1] } },
    ]);
  });

  test('a failed load shows only "Unable to load services."; "Try Again" loads the list', async () => {
    const { requests } = renderCatalogue(
      { status: 500, body: '{"success":false,"message":"database down"}' },
      { body: JSON.stringify(CATALOGUE) },
    );
    expect(await screen.findByText('Unable to load services.')).toBeTruthy();
    // The status is judged before the body is read, and the controller shows its own fixed text
    // for whatever was thrown, so the server's message has no way to the screen.
    expect(screen.queryByText(/database down/)).toBeNull();

    fireEvent.press(screen.getByTestId('services.retry'));
    expect(await screen.findByText('Business Website')).toBeTruthy();
    expect(requests).toHaveLength(2);
  });

  test('an empty catalogue shows "No services available." and can be pulled again', async () => {
    // `services` is an object here, not an array. The envelope still passes, and the controller
    // reads the value as no services, which gives the empty view instead of the error one.
    const { requests } = renderCatalogue(
      { body: '{"success":true,"services":{"id":1}}' },
      { body: JSON.stringify(CATALOGUE) },
    );
    expect(await screen.findByText('No services available.')).toBeTruthy();

    const { refreshControl } = screen.getByTestId('services.scroll').props;
    // `onRefresh` returns nothing to wait for, so `act` covers only the start of the load and the
    // `findByText` below waits for its end.
    act(() => refreshControl.props.onRefresh());
    expect(await screen.findByText('Business Website')).toBeTruthy();
    expect(requests).toHaveLength(2);
  });
});
