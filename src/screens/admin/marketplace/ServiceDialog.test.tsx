/*
 * Renders the service and category dialogs with a fake message bar and a mock close function, then
 * drives them through test ids and visible texts. The first test fills in a new service from a
 * refused save to the final record; the second checks the wording of an edit and its cancellation.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { encodeJson } from '@/core/json/codec';
import type { JsonObject } from '@/core/json/JsonValue';
import { FakeMessageBar } from '@/testing/fakeServices';
import { renderScreen } from '@/testing/renderScreen';

import { CategoryDialog } from './CategoryDialog';
import { ServiceDialog } from './ServiceDialog';

/**
 * The ids differ from the list positions, so the 9 expected below shows that the chosen category's
 * id is used and not its index.
 */
const CATEGORIES: JsonObject[] = [
  { id: 4, name: 'Web' },
  { id: 9, name: 'Apps' },
];

test('the service editor labels the price by its type and gives back what was typed', async () => {
  const messages = new FakeMessageBar();
  const close = jest.fn();
  renderScreen(<ServiceDialog categories={CATEGORIES} messages={messages} close={close} />);
  // The same words appear twice, once as the dialog title and once on the save button.
  expect(screen.getAllByText('Add Service')).toHaveLength(2);
  fireEvent.press(screen.getByTestId('serviceDialog.save'));
  expect(messages.texts).toEqual(['Service title required है।']);

  fireEvent.press(screen.getByTestId('serviceDialog.category'));
  fireEvent.press(await screen.findByText('Apps'));
  fireEvent.press(screen.getByTestId('serviceDialog.priceType'));
  fireEvent.press(await screen.findByText('Starting From'));
  expect(screen.getAllByText('Starting Price').length).toBeGreaterThan(0);
  fireEvent.changeText(screen.getByTestId('serviceDialog.title'), ' Shop ');
  fireEvent.changeText(screen.getByTestId('serviceDialog.price'), '1499.5');
  fireEvent.changeText(screen.getByTestId('serviceDialog.faqs'), 'Q: Kab?\nA: Jaldi');
  fireEvent(screen.getByTestId('serviceDialog.active'), 'valueChange', true);
  fireEvent.press(screen.getByTestId('serviceDialog.save'));
  // Exactly one call also shows that the earlier save, refused for its missing title, did not
  // close the dialog.
  expect(close).toHaveBeenCalledTimes(1);
  // Comparing encoded text also fixes the key order and the number types: " Shop " arrives
  // trimmed, and "1499.5" as a number.
  expect(encodeJson(close.mock.calls[0][0])).toBe(
    '{"category_id":9,"title":"Shop","short_description":"","description":"","icon":"miscellaneous_services","image":"",' +
      '"price_type":"starting_from","price":1499.5,"delivery_time":"","features":[],"faqs":[{"question":"Kab?","answer":"Jaldi"}],' +
      '"is_active":1,"sort_order":0}',
  );
});

test('the category editor reads "Update" when editing and cancels with nothing', () => {
  const close = jest.fn();
  renderScreen(
    <CategoryDialog
      category={{ id: 4, name: 'Web', is_active: 1 }}
      messages={new FakeMessageBar()}
      close={close}
    />,
  );
  expect(screen.getByText('Edit Category')).toBeTruthy();
  expect(screen.getByText('Update')).toBeTruthy();
  fireEvent.press(screen.getByTestId('categoryDialog.cancel'));
  // Without arguments this matcher demands a call with none, which is how a cancel differs from a
  // save.
  expect(close).toHaveBeenCalledWith();
});
