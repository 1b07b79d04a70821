/*
 * Drives the category list as a user would: typing, opening the filter sheet, tapping a row and
 * going back. Rows are identified by testIDs built from category and id, and navigation is read
 * from the calls recorded by the test navigator. The search cases rely on particular catalogue
 * rows and their order.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderWithFavorites } from '@/testing/renderWithFavorites';

import { ToolsListScreen } from './ToolsListScreen';

/**
 * The pattern ends right after the id's digits, so it takes "toolsList.item.chat-ai-25" but leaves
 * out nested parts such as "toolsList.item.chat-ai-25.picture.letter". Results come in drawing
 * order, so comparisons check order too.
 */
const shownItems = () =>
  screen.queryAllByTestId(/^toolsList\.item\.[a-z0-9-]*-\d+$/).map((item) => item.props.testID);

describe('ToolsListScreen', () => {
  test.each(['App Builder', 'News AI'])('"%s" shows "No Tools Found" at once', (category) => {
    renderWithFavorites(<ToolsListScreen params={{ category }} />);
    expect(screen.getByText('No Tools Found')).toBeTruthy();
    // The message replaces the list; the two are not shown together.
    expect(screen.queryByTestId('toolsList.list')).toBeNull();
  });

  test('typing filters the category by the text as typed; a tool without a picture shows its letter', () => {
    renderWithFavorites(<ToolsListScreen params={{ category: 'Chat AI' }} />);
    expect(screen.getByText('Chat AI')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('toolsList.search'), ' chat');

    // The leading blank is kept: Mistral Le Chat and HIX Chat match, ChatGPT does not.
    expect(shownItems()).toEqual(['toolsList.item.chat-ai-9', 'toolsList.item.chat-ai-25']);
    expect(screen.getByTestId('toolsList.item.chat-ai-25.picture.letter')).toHaveTextContent('H');
    expect(screen.queryByTestId('toolsList.item.chat-ai-25.picture.image')).toBeNull();
    expect(screen.getByTestId('toolsList.item.chat-ai-9.picture.image')).toBeTruthy();

    fireEvent.changeText(screen.getByTestId('toolsList.search'), 'no such tool');
    expect(screen.getByText('No Tools Found')).toBeTruthy();
  });

  test.each(['filterSheet.topRated', 'filterSheet.newest', 'filterSheet.apply'])(
    'choosing %s closes the filter sheet and leaves the list and the search text as they were',
    async (choice) => {
      renderWithFavorites(<ToolsListScreen params={{ category: 'Chat AI' }} />);
      // A search is set first, so a choice that reset either the text or the rows would be
      // noticed.
      fireEvent.changeText(screen.getByTestId('toolsList.search'), 'GOOGLE');
      const before = shownItems();
      expect(before).toEqual(['toolsList.item.chat-ai-2', 'toolsList.item.chat-ai-19']);

      fireEvent.press(screen.getByTestId('toolsList.filter'));
      expect(await screen.findByText('Filter AI Tools')).toBeTruthy();
      for (const entry of [
        'Top Rated',
        'Free Tools',
        'Paid Tools',
        'Favorites',
        'A-Z',
        'Newest',
        'Apply Filter',
      ]) {
        expect(screen.getByText(entry)).toBeTruthy();
      }
      fireEvent.press(screen.getByTestId(choice));

      // Closing is not immediate, so the test waits for the sheet's title to go before comparing
      // the rows.
      await waitFor(() => expect(screen.queryByText('Filter AI Tools')).toBeNull());
      expect(shownItems()).toEqual(before);
      expect(screen.getByTestId('toolsList.search').props.value).toBe('GOOGLE');
    },
  );

  test('tapping a tool opens its details, and back pops the list', () => {
    const { navigator } = renderWithFavorites(<ToolsListScreen params={{ category: 'Coding AI' }} />);
    fireEvent.press(screen.getByTestId('toolsList.item.coding-ai-302'));
    const push = navigator.calls[0];
    expect(push).toMatchObject({ kind: 'push', screen: 'ToolDetailsScreen' });
    // The kind check narrows the recorded call's type so that its params can be read; for another
    // kind the value is false and the match fails.
    expect(push.kind === 'push' && push.params).toMatchObject({
      tool: { name: 'Cursor', category: 'Coding AI' },
    });

    fireEvent.press(screen.getByTestId('appBar.back'));
    // The test navigator records calls and the list stays rendered after the push, so back can be
    // pressed here and becomes the second call.
    expect(navigator.calls[1]).toEqual({ kind: 'pop', result: undefined });
  });
});
