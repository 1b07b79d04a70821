/*
 * Checks which parts of the search screen are drawn again after a heart tap or a change of query.
 * Two module mocks wrap the card frame and the icon button so that each draw adds a testID to one
 * shared log. A helper empties that log, performs an action and returns what was drawn meanwhile,
 * which the tests compare with the exact ids they expect.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import { renderWithFavorites } from '@/testing/renderWithFavorites';

import { ToolsSearchScreen } from './ToolsSearchScreen';

// Pass-through spies: each records the testID it draws (a card's frame, a heart's button) and draws
// the real component.
const mockDrawn: string[] = [];
// Jest lifts this call above the imports and lets its factory use outer variables only when their
// names start with "mock", hence the log's name.
jest.mock('@/ui/AppCard', () => {
  const actual = jest.requireActual<typeof import('@/ui/AppCard')>('@/ui/AppCard');
  return {
    AppCard: (props: ComponentProps<typeof actual.AppCard>) => {
      mockDrawn.push(`${props.testID}`);
      return actual.AppCard(props);
    },
  };
});
jest.mock('react-native-paper', () => {
  const actual = jest.requireActual<typeof import('react-native-paper')>('react-native-paper');
  // Required inside the factory because a lifted mock may not refer to the file's imports.
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const IconButton = (props: ComponentProps<typeof actual.IconButton>) => {
    mockDrawn.push(`${props.testID}`);
    return createElement(actual.IconButton, props);
  };
  // The rest of the library stays real; only the icon button is swapped.
  return { ...actual, IconButton };
});

const search = (text: string) => fireEvent.changeText(screen.getByTestId('toolsSearch.search'), text);
/**
 * The pattern must end in a hyphen and digits, so "toolCard.chat-ai-2" counts and its
 * "toolCard.chat-ai-2.heart" does not.
 */
const shownCards = () =>
  screen.queryAllByTestId(/^toolCard\.[a-z0-9-]*-\d+$/).map((card) => `${card.props.testID}`);
/**
 * Empties the array in place, since the spies hold that same array, and returns a copy that the
 * next call cannot clear. Running the action in act applies its updates before the log is read.
 */
const drawnDuring = (action: () => void) => {
  mockDrawn.length = 0;
  act(action);
  return [...mockDrawn];
};

describe('ToolsSearchScreen redraws', () => {
  test('a heart tap redraws that heart alone, no card and no other heart', () => {
    const { favorites } = renderWithFavorites(<ToolsSearchScreen />);
    // With several cards on screen, an unwanted redraw of a neighbour would show in the log.
    expect(shownCards().length).toBeGreaterThanOrEqual(6);

    const heart = screen.getByTestId('toolCard.chat-ai-2.heart');
    expect(drawnDuring(() => fireEvent.press(heart))).toEqual(['toolCard.chat-ai-2.heart']);
    expect(heart.props.accessibilityLabel).toBe('Remove from favourites');
    expect(favorites.getSnapshot()).toEqual(['2']);

    // A change made elsewhere (another screen's heart) reaches the shown heart the same way.
    expect(drawnDuring(() => favorites.toggleFavorite('2'))).toEqual(['toolCard.chat-ai-2.heart']);
    // No card on screen shows this id, so the change must draw nothing.
    expect(drawnDuring(() => favorites.toggleFavorite('999'))).toEqual([]);
  });

  test('typing lists the matches in catalogue order and draws only the cards that newly appear', () => {
    renderWithFavorites(<ToolsSearchScreen />);
    search('Chat');
    const chat = [
      'toolCard.chat-ai-1',
      'toolCard.chat-ai-9',
      'toolCard.chat-ai-16',
      'toolCard.chat-ai-25',
      'toolCard.pdf-ai-802',
      'toolCard.pdf-ai-813',
    ];
    expect(shownCards()).toEqual(chat);

    // Blanks count: " chat" keeps the two whose names have a word "chat" after a blank.
    expect(drawnDuring(() => search(' chat'))).toEqual([]);
    expect(shownCards()).toEqual(['toolCard.chat-ai-9', 'toolCard.chat-ai-25']);

    const drawn = drawnDuring(() => search('CHAT'));
    expect(shownCards()).toEqual(chat);
    // Going from two matches to six adds four cards. Their hearts are drawn with them and are
    // filtered out, and both sides are sorted because the drawing order does not matter.
    expect(drawn.filter((id) => !id.endsWith('.heart')).sort()).toEqual(
      ['toolCard.chat-ai-1', 'toolCard.chat-ai-16', 'toolCard.pdf-ai-802', 'toolCard.pdf-ai-813'].sort(),
    );

    // The same matches for another spelling draw nothing at all.
    expect(drawnDuring(() => search('chat'))).toEqual([]);
    expect(shownCards()).toEqual(chat);
  });
});
