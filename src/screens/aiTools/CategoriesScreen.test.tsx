/*
 * Renders the category grid with a recording navigator and checks what is listed, where a card
 * leads and when a back arrow exists. Navigation is judged by the recorded calls, so no target
 * screen is opened.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { aiToolCategories } from '@/data/aiToolCategories';
import { renderWithFavorites } from '@/testing/renderWithFavorites';

import { CategoriesScreen } from './CategoriesScreen';

describe('CategoriesScreen', () => {
  test('shows the fourteen categories in order; a card opens that category', () => {
    const { navigator } = renderWithFavorites(
      <CategoriesScreen params={{ categories: aiToolCategories, isRoot: true }} />,
    );
    expect(screen.getByText('AI Categories')).toBeTruthy();
    // The pattern accepts ids with nothing but a dot-free title after the prefix, so ids nested
    // deeper under a card would not be counted.
    const cards = screen.getAllByTestId(/^categories\.card\.[^.]+$/).map((card) => card.props.testID);
    expect(cards).toEqual(aiToolCategories.map((category) => `categories.card.${category.title}`));
    expect(screen.getByText('🎓')).toBeTruthy();

    fireEvent.press(screen.getByTestId('categories.card.App Builder'));
    expect(navigator.calls).toEqual([
      { kind: 'push', screen: 'ToolsListScreen', params: { category: 'App Builder' } },
    ]);
  });

  test('has a back arrow only when pushed, not as the root of "AI Tools"', () => {
    const { unmount } = renderWithFavorites(
      <CategoriesScreen params={{ categories: aiToolCategories, isRoot: true }} />,
    );
    expect(screen.queryByTestId('appBar.back')).toBeNull();
    unmount();

    // Leaving out isRoot is what marks the screen as pushed; the press must then pop without a
    // result.
    const { navigator } = renderWithFavorites(<CategoriesScreen params={{ categories: aiToolCategories }} />);
    fireEvent.press(screen.getByTestId('appBar.back'));
    expect(navigator.calls).toEqual([{ kind: 'pop', result: undefined }]);
  });
});
