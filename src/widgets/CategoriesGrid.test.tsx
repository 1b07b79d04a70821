/*
 * Renders the grid against a navigator that records its calls, then checks the visible texts and
 * what each press pushes. Cards and buttons are found by test ID, so those IDs are part of what
 * the widget must keep.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { aiToolCategories } from '@/data/aiToolCategories';
import { renderWithFavorites } from '@/testing/renderWithFavorites';

import { CategoriesGrid } from './CategoriesGrid';

describe('CategoriesGrid', () => {
  test('shows the four category cards with their subtitles; a card opens that category', () => {
    const { navigator } = renderWithFavorites(<CategoriesGrid />);
    expect(screen.getByText('Browse Categories')).toBeTruthy();
    // The pattern matches by prefix and the matches come in tree order, so the comparison below
    // fixes the number and the order of the cards as well as their names.
    const cards = screen.getAllByTestId(/^categoriesGrid\.card\./).map((card) => card.props.testID);
    expect(cards).toEqual(
      ['Image AI', 'Video AI', 'Music AI', 'Voice AI'].map((title) => `categoriesGrid.card.${title}`),
    );
    ['AI Image Tools', 'AI Video Tools', 'AI Music Tools', 'AI Voice Tools'].forEach((subtitle) =>
      expect(screen.getByText(subtitle)).toBeTruthy(),
    );

    fireEvent.press(screen.getByTestId('categoriesGrid.card.Music AI'));
    // Comparing the whole call list also fails if one press navigates twice.
    expect(navigator.calls).toEqual([
      { kind: 'push', screen: 'ToolsListScreen', params: { category: 'Music AI' } },
    ]);
  });

  test.each(['categoriesGrid.viewAll', 'categoriesGrid.exploreAll'])(
    '%s opens the grid of all fourteen categories',
    (testID) => {
      const { navigator } = renderWithFavorites(<CategoriesGrid />);
      fireEvent.press(screen.getByTestId(testID));
      expect(navigator.calls).toEqual([
        { kind: 'push', screen: 'CategoriesScreen', params: { categories: aiToolCategories } },
      ]);
    },
  );
});
