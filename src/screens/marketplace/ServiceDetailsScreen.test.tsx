/*
 * Renders the details screen with a scripted HTTP client and drives it as a learner would, from
 * reading the page to sending a quote request. The first two tests cover what a full and a sparse
 * record draw. The last one passes through the screen, the form in its sheet, the request and the
 * success dialog, so it depends on those parts working together.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { decodeJson } from '@/core/json/codec';
import type { JsonObject } from '@/core/json/JsonValue';
import { FakeNavigator } from '@/testing/fakeServices';
import { renderScreen } from '@/testing/renderScreen';
import { textsInOrder } from '@/testing/screenText';
import { type FetchAnswer, scriptedHttp } from '@/testing/scriptedFetch';

import { ServiceDetailsScreen } from './ServiceDetailsScreen';

/**
 * Decoded from JSON text because the price must keep its written form: the page shows "₹0.0",
 * while a plain number literal would print as 0. The lists hold odd entries on purpose: "  SEO "
 * is trimmed, the empty text is dropped, 5 becomes "5", and the FAQ that is a bare text is
 * skipped.
 */
const WEBSITE = decodeJson(`{
  "id": 1, "category_name": "Web Development", "title": "Business Website", "icon": "language",
  "description": "A fast, mobile-first website.", "delivery_time": "7-10 Days",
  "price_type": "starting_from", "price": 0.0,
  "features": ["  SEO ", "", 5],
  "faqs": ["skip", {"question": "Website कितने दिन में बनेगी?", "answer": "लगभग 7-10 दिन।"}]
}`) as JsonObject;

/**
 * Returns the list of recorded requests, so a test can count them after later steps. Without an
 * `answer`, a request gets status 500.
 */
function renderDetails(service: JsonObject, answer?: FetchAnswer) {
  const { http, requests } = scriptedHttp(() => answer ?? { status: 500, body: '' });
  renderScreen(<ServiceDetailsScreen params={{ service }} />, new FakeNavigator(), { services: { http } });
  return requests;
}

const type = (field: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`quoteForm.${field}`), text);

describe('ServiceDetailsScreen', () => {
  test('header, description, delivery, features and a collapsed Hindi FAQ that opens', () => {
    renderDetails(WEBSITE);
    const order = [
      'WEB DEVELOPMENT',
      'Business Website',
      'Starting from ₹0.0',
      'About This Service',
      'A fast, mobile-first website.',
      'Delivery Time',
      '7-10 Days',
      "What's Included",
      'SEO',
      '5',
      'Frequently Asked Questions',
      'Website कितने दिन में बनेगी?',
      'Get Quote',
    ];
    expect(textsInOrder(order)).toEqual(order);
    // Only the question is drawn while the FAQ is collapsed; `queryByText` gives null where
    // `getByText` would throw.
    expect(screen.queryByText('लगभग 7-10 दिन।')).toBeNull();

    fireEvent.press(screen.getByTestId('serviceDetails.faq.0'));
    expect(screen.getByText('लगभग 7-10 दिन।')).toBeTruthy();
  });

  test('a sparse record shows the fallbacks and no empty sections', () => {
    // `features` is a text and `faqs` an object, so neither counts as a list and both sections
    // stay away. The empty category drops its line, and the absent price and icon use their
    // fallbacks.
    renderDetails({ title: 'Logo', category_name: '', features: 'SEO, Hosting', faqs: {} });
    expect(screen.getByText('Service description is not available.')).toBeTruthy();
    expect(screen.getByText('Depends on Project')).toBeTruthy();
    expect(screen.getByText('Custom Quote')).toBeTruthy();
    expect(screen.getByTestId('serviceIcon.miscellaneous-services')).toBeTruthy();
    for (const absent of ['serviceDetails.category', 'serviceDetails.features', 'serviceDetails.faqs']) {
      expect(screen.queryByTestId(absent)).toBeNull();
    }
  });

  test('"Get Quote": the checks under their fields, then the request, the closed sheet and the dialog', async () => {
    const requests = renderDetails(WEBSITE, {
      body: '{"success":true,"duplicate":true,"enquiry_id":57,"message":"Your enquiry has already been received."}',
    });
    fireEvent.press(screen.getByTestId('serviceDetails.getQuote'));
    expect(await screen.findByText('Request a Quote')).toBeTruthy();
    // Once in the page's header and once in the form opened over it.
    expect(screen.getAllByText('Business Website')).toHaveLength(2);

    fireEvent.press(screen.getByTestId('quoteForm.submit'));
    for (const message of [
      'Please enter your name.',
      'Please enter your mobile number.',
      'Please describe your requirements.',
    ]) {
      expect(await screen.findByText(message)).toBeTruthy();
    }
    // Failed checks stop the submission before anything is sent.
    expect(requests).toHaveLength(0);

    type('name', 'Asha');
    type('mobile', '+91 98765-432109');
    // The cut counts signs and separators too: of the 16 characters typed, the first 13 remain.
    expect(screen.getByTestId('quoteForm.mobile').props.value).toBe('+91 98765-432');
    type('mobile', '98765-43210');
    type('requirements', 'A website for my shop.');
    expect(screen.getByText('22/5000')).toBeTruthy();
    fireEvent.press(screen.getByTestId('quoteForm.submit'));

    expect(await screen.findByText('Already Received')).toBeTruthy();
    expect(screen.getByText('Enquiry ID: #57')).toBeTruthy();
    expect(screen.getByTestId('quoteSuccess.icon.info')).toBeTruthy();
    expect(screen.queryByTestId('quoteForm')).toBeNull();
    // The rejected first press added no request, so the valid one is the only one.
    expect(requests).toHaveLength(1);

    fireEvent.press(screen.getByTestId('quoteSuccess.done'));
    await waitFor(() => expect(screen.queryByText('Already Received')).toBeNull());
    expect(screen.getByTestId('serviceDetails.screen')).toBeTruthy();
  });
});
