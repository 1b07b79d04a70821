/*
 * Counts which cards and hearts are drawn during one action on the search screen. The mocked
 * modules log a testID at each draw and then render the real component, so behaviour stays the
 * same while needless redraws become visible. A helper empties the shared log, runs the action and
 * returns what was logged. These cases guard the memoised cards and stable callbacks, whose loss
 * would leave the screen looking right but drawing more.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import { renderWithFavorites } from '@/testing/renderWithFavorites';

import { ToolsSearchScreen } from './ToolsSearchScreen';

// Pass-through spies: each records the testID it draws (a card's frame, a heart's button) and draws
// the real component.
const mockDrawn: string[] = [];
// Jest hoists this call above the imports and lets the factory use an outer variable only if its
// name starts with "mock"; the log is touched later, at draw time, when it already exists.
jest.mock('@/ui/AppCard', () => {
  const actual = jest.requireActual<typeof import('@/ui/AppCard')>('@/ui/AppCard');
  return {
    AppCard: (props: ComponentProps<typeof actual.AppCard>) => {
      mockDrawn.push(`${props.testID}`);
      // Called as a plain function, so this works only while AppCard is a function component;
      // wrapping it in memo would break the call.
      return actual.AppCard(props);
    },
  };
});
jest.mock('react-native-paper', () => {
  const actual = jest.requireActual<typeof import('react-native-paper')>('react-native-paper');
  // Required inside the factory because a hoisted factory cannot use the file's imports.
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const IconButton = (props: ComponentProps<typeof actual.IconButton>) => {
    mockDrawn.push(`${props.testID}`);
    // An element works for any kind of component, including one wrapped in forwardRef, which
    // cannot be called directly.
    return createElement(actual.IconButton, props);
  };
  return { ...actual, IconButton };
});

const search = (text: string) => fireEvent.changeText(screen.getByTestId('toolsSearch.search'), text);
const shownCards = () =>
  screen.queryAllByTestId(/^toolCard\.[a-z0-9-]*-\d+$/).map((card) => `${card.props.testID}`);
const drawnDuring = (action: () => void) => {
  // Emptied in place, since the spies hold this same array; the copy returned below survives the
  // next run.
  mockDrawn.length = 0;
  act(action);
  return [...mockDrawn];
};

describe('ToolsSearchScreen redraws', () => {
  test('a heart tap redraws that heart alone, no card and no other heart', () => {
    const { favorites } = renderWithFavorites(<ToolsSearchScreen />);
    // Several cards must be on screen, or "no other heart" would prove nothing.
    expect(shownCards().length).toBeGreaterThanOrEqual(5);

    const heart = screen.getByTestId('toolCard.chat-ai-2.heart');
    expect(drawnDuring(() => fireEvent.press(heart))).toEqual(['toolCard.chat-ai-2.heart']);
    expect(heart.props.accessibilityLabel).toBe('Remove from favourites');
    expect(favorites.getSnapshot()).toEqual(['2']);

    // A change made elsewhere (another screen's heart) reaches the shown heart the same way.
    expect(drawnDuring(() => favorites.toggleFavorite('2'))).toEqual(['toolCard.chat-ai-2.heart']);
    // No drawn heart has this id, so the change to the favourites must reach none of them.
    expect(drawnDuring(() => favorites.toggleFavorite('999'))).toEqual([]);
  });

  test('typing lists the matches in catalogue order and draws only the cards that newly appear', () => {
    renderWithFavorites(<ToolsSearchScreen />);
    search('Microsoft');
    expect(shownCards()).toEqual(['toolCard.chat-ai-4', 'toolCard.image-ai-107']);

    const copilot = ['toolCard.chat-ai-4', 'toolCard.chat-ai-21', 'toolCard.coding-ai-301'];
    // The card chat-ai-4 is already there from "Microsoft", so two of the three matches are new.
    const drawn = drawnDuring(() => search('copilot'));
    expect(shownCards()).toEqual(copilot);
    // New cards bring their own hearts, which are logged too and left out here.
    expect(drawn.filter((id) => !id.endsWith('.heart'))).toEqual([
      'toolCard.chat-ai-21',
      'toolCard.coding-ai-301',
    ]);

    // The same matches for another spelling draw nothing at all.
    expect(drawnDuring(() => search('COPILOT'))).toEqual([]);
    expect(shownCards()).toEqual(copilot);

    // Blanks count: " chat" matches only names with a blank before "chat".
    search(' chat');
    expect(shownCards()).toEqual(['toolCard.chat-ai-9', 'toolCard.chat-ai-25']);
  });
});
