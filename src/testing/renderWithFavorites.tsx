import type { ReactElement } from 'react';

import { FavoritesContextProvider } from '@/providers/FavoritesContext';
import { FavoritesProvider } from '@/providers/FavoritesProvider';
import { FakeNavigator } from '@/testing/fakeServices';
import { renderScreen } from '@/testing/renderScreen';

/** Renders an AI tool screen or panel with the app's providers and a favourites object of its own. */
export function renderWithFavorites(
  element: ReactElement,
  navigator = new FakeNavigator(),
  favorites = new FavoritesProvider(),
) {
  const utils = renderScreen(
    <FavoritesContextProvider favorites={favorites}>{element}</FavoritesContextProvider>,
    navigator,
  );
  return { ...utils, favorites };
}
