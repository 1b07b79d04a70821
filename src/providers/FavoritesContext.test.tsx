/*
 * Renders small components that read and toggle favourites through the context, and checks what
 * they show and how often they are drawn. A press calls toggleFavorite on the store, the store
 * tells its subscribers, and useSyncExternalStore redraws those whose own mark changed. Tests that
 * render inside the provider build their own store, so no mark carries over.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { FavoritesContextProvider, useFavoritesStore, useIsFavorite } from './FavoritesContext';
import { FavoritesProvider } from './FavoritesProvider';

/**
 * Label and id are separate, so that two hearts can share an id and still be told apart on the
 * screen.
 */
function Heart({ label, toolId }: { label: string; toolId: string }) {
  const favorites = useFavoritesStore();
  const marked = useIsFavorite(toolId);
  return (
    <Pressable testID={`heart.${label}`} onPress={() => favorites.toggleFavorite(toolId)}>
      <Text>{`${label} ${marked ? 'filled' : 'outlined'}`}</Text>
    </Pressable>
  );
}

describe('the favourites context', () => {
  test('redraws every component that shows a mark when any of them toggles it', () => {
    const favorites = new FavoritesProvider();
    render(
      <FavoritesContextProvider favorites={favorites}>
        <Heart label="Runway" toolId="201" />
        <Heart label="Wix AI" toolId="201" />
        <Heart label="Cursor" toolId="302" />
      </FavoritesContextProvider>,
    );

    fireEvent.press(screen.getByTestId('heart.Runway'));
    expect(screen.getByText('Wix AI filled')).toBeTruthy();
    expect(screen.getByText('Cursor outlined')).toBeTruthy();

    // The other heart with the same id takes the mark away again, so the list goes from ['201']
    // back to [].
    fireEvent.press(screen.getByTestId('heart.Wix AI'));
    expect(screen.getByText('Runway outlined')).toBeTruthy();
    expect(favorites.getSnapshot()).toEqual([]);
  });

  test('refuses to run outside its provider', () => {
    // React reports an error thrown during rendering through console.error; the mock keeps that
    // out of the test output.
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Heart label="Runway" toolId="201" />)).toThrow(/FavoritesContextProvider/);
    consoleError.mockRestore();
  });
});

describe('useIsFavorite', () => {
  test('a card redraws only when its own mark changes', () => {
    const favorites = new FavoritesProvider();
    const draws: Record<string, number> = {};
    function Card({ toolId }: { toolId: string }) {
      const marked = useIsFavorite(toolId);
      const store = useFavoritesStore();
      // Counted in the render body, so each draw adds one, whatever caused it.
      draws[toolId] = (draws[toolId] ?? 0) + 1;
      return (
        <Pressable testID={`card.${toolId}`} onPress={() => store.toggleFavorite(toolId)}>
          <Text>{`${toolId} ${marked ? 'filled' : 'outlined'}`}</Text>
        </Pressable>
      );
    }
    render(
      <FavoritesContextProvider favorites={favorites}>
        <Card toolId="201" />
        <Card toolId="302" />
      </FavoritesContextProvider>,
    );
    fireEvent.press(screen.getByTestId('card.201'));
    expect(screen.getByText('201 filled')).toBeTruthy();
    expect(screen.getByText('302 outlined')).toBeTruthy();
    // Both cards are told of the toggle. Card 201 goes from false to true and is drawn a second
    // time; the value for card 302 stays false, so React leaves it at its first draw.
    expect(draws).toEqual({ '201': 2, '302': 1 });
  });
});
