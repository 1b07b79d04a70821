/*
 * Renders the trending strip over the real catalogue and checks which cards appear, in what order,
 * where a press leads and what replaces a broken picture. The expected ids and ratings come from
 * the catalogue data, so editing those five tools there can fail these tests.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithFavorites } from '@/testing/renderWithFavorites';

import { TrendingToolsWidget } from './TrendingToolsWidget';

describe('TrendingToolsWidget', () => {
  test('shows the trending tools in order with their ratings; a card opens that tool', () => {
    const { navigator } = renderWithFavorites(<TrendingToolsWidget />);
    expect(screen.getByText('🔥 Trending AI Tools')).toBeTruthy();
    // Both anchors matter: they leave out the panel's own "trendingTools" and the nested ids
    // ending in ".picture", so one id per card remains.
    const cards = screen.getAllByTestId(/^trendingTools\.[a-z0-9-]*-\d+$/).map((card) => card.props.testID);
    expect(cards).toEqual(
      ['chat-ai-1', 'chat-ai-2', 'chat-ai-3', 'coding-ai-302', 'chat-ai-5'].map(
        (key) => `trendingTools.${key}`,
      ),
    );
    expect(screen.getAllByText('4.8')).toHaveLength(4);

    fireEvent.press(screen.getByTestId('trendingTools.coding-ai-302'));
    expect(navigator.calls).toMatchObject([
      { kind: 'push', screen: 'ToolDetailsScreen', params: { tool: { name: 'Cursor', id: '302' } } },
    ]);
  });

  test('a picture that fails shows the first letter in capitals', () => {
    renderWithFavorites(<TrendingToolsWidget />);
    fireEvent(screen.getByTestId('trendingTools.chat-ai-2.picture.image'), 'error', {
      nativeEvent: { error: 'broken' },
    });
    expect(screen.getByTestId('trendingTools.chat-ai-2.picture.letter')).toHaveTextContent('G');
  });
});
