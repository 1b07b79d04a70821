import { Pressable, Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { FavoritesContextProvider, useFavorites } from './FavoritesContext';
import { FavoritesProvider } from './FavoritesProvider';

function Heart({ label, toolId }: { label: string; toolId: string }) {
  const favorites = useFavorites();
  return (
    <Pressable testID={`heart.${label}`} onPress={() => favorites.toggleFavorite(toolId)}>
      <Text>{`${label} ${favorites.isFavorite(toolId) ? 'filled' : 'outlined'}`}</Text>
    </Pressable>
  );
}

describe('useFavorites', () => {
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

    fireEvent.press(screen.getByTestId('heart.Wix AI'));
    expect(screen.getByText('Runway outlined')).toBeTruthy();
    expect(favorites.getSnapshot()).toEqual([]);
  });

  test('refuses to run outside its provider', () => {
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Heart label="Runway" toolId="201" />)).toThrow(/FavoritesContextProvider/);
    consoleError.mockRestore();
  });
});
