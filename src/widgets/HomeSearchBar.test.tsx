/*
 * Renders the home search bar and checks that its field cannot be edited and that a press on the
 * bar pushes the tool search without parameters.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '@/testing/renderScreen';

import { HomeSearchBar } from './HomeSearchBar';

test('a tap on the home search bar opens the tool search without a keyboard', () => {
  const { navigator } = renderScreen(<HomeSearchBar />);
  expect(screen.getByPlaceholderText('Search AI Tools, Courses...').props.editable).toBe(false);
  fireEvent.press(screen.getByTestId('home.searchBar'));
  expect(navigator.calls).toEqual([{ kind: 'push', screen: 'ToolsSearchScreen', params: undefined }]);
});
