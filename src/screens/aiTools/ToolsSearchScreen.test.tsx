/*
 * Covers what the catalogue search screen shows and does: filtering, favourite hearts and opening
 * details. Text is typed into the field, cards are found by category and id, and effects are read
 * from the favourites store and the recorded navigation. Hearts are checked through their
 * accessibility labels, which tell the filled state from the empty one.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithFavorites } from '@/testing/renderWithFavorites';

import { ToolsSearchScreen } from './ToolsSearchScreen';

const search = (text: string) => fireEvent.changeText(screen.getByTestId('toolsSearch.search'), text);
/**
 * The key is category plus id, such as "video-ai-201", because an id alone can occur in two
 * categories.
 */
const heart = (key: string) => screen.getByTestId(`toolCard.${key}.heart`);

describe('ToolsSearchScreen', () => {
  test('starts empty over the whole catalogue and rebuilds the list on every change', () => {
    renderWithFavorites(<ToolsSearchScreen />);
    expect(screen.getByTestId('toolsSearch.search').props.value).toBe('');
    expect(screen.getByTestId('toolCard.chat-ai-1')).toBeTruthy();

    search('GOOGLE');
    expect(screen.queryByTestId('toolCard.chat-ai-1')).toBeNull();
    expect(screen.getByText('Gemini')).toBeTruthy();

    search('no such tool');
    expect(screen.queryAllByTestId(/^toolCard\.[a-z0-9-]*-\d+$/)).toEqual([]);
    // Unlike the category list, this screen shows no message when nothing matches.
    expect(screen.queryByText('No Tools Found')).toBeNull();
  });

  test('the heart on Runway also fills the heart on Wix AI, which shares its id', () => {
    const { favorites } = renderWithFavorites(<ToolsSearchScreen />);
    search('runway');
    expect(heart('video-ai-201').props.accessibilityLabel).toBe('Add to favourites');
    fireEvent.press(heart('video-ai-201'));
    expect(heart('video-ai-201').props.accessibilityLabel).toBe('Remove from favourites');
    // The store keeps the bare id without the category, which is why the next search finds Wix AI
    // already marked.
    expect(favorites.getSnapshot()).toEqual(['201']);

    search('wix');
    expect(heart('website-ai-201').props.accessibilityLabel).toBe('Remove from favourites');
    fireEvent.press(heart('website-ai-201'));
    expect(heart('website-ai-201').props.accessibilityLabel).toBe('Add to favourites');
    // Removing through the second tool clears the one shared entry, so Runway loses its mark as
    // well.
    expect(favorites.getSnapshot()).toEqual([]);
  });

  test('the card shows the tool and opens its details; the heart does not open it', () => {
    const { navigator } = renderWithFavorites(<ToolsSearchScreen />);
    search('hix');
    expect(screen.getByTestId('toolCard.chat-ai-25.picture.letter')).toHaveTextContent('H');
    expect(screen.getByText('FREE')).toBeTruthy();

    fireEvent.press(heart('chat-ai-25'));
    // The heart lies inside a tappable card, so its press must not also trigger the card's.
    expect(navigator.calls).toEqual([]);
    fireEvent.press(screen.getByTestId('toolCard.chat-ai-25'));
    // Compares just the listed fields, so the rest of the tool's row may change freely.
    expect(navigator.calls).toMatchObject([
      { kind: 'push', screen: 'ToolDetailsScreen', params: { tool: { name: 'HIX Chat' } } },
    ]);

    search('midjourney');
    expect(screen.getByText('PAID')).toBeTruthy();
  });
});
