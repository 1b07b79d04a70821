import { createContext, type ReactNode, useContext, useSyncExternalStore } from 'react';

import type { FavoritesProvider } from './FavoritesProvider';

const FavoritesContext = createContext<FavoritesProvider | null>(null);

interface FavoritesContextProviderProps {
  /** The one favourites object of the run, created at start-up. */
  favorites: FavoritesProvider;
  children: ReactNode;
}

export function FavoritesContextProvider({ favorites, children }: FavoritesContextProviderProps) {
  return <FavoritesContext.Provider value={favorites}>{children}</FavoritesContext.Provider>;
}

/** The run's favourites, without redrawing the caller on changes (for handlers that toggle a mark). */
export function useFavoritesStore(): FavoritesProvider {
  const favorites = useContext(FavoritesContext);
  if (favorites === null) {
    throw new Error('The favourites are used outside FavoritesContextProvider');
  }
  return favorites;
}

/** Whether one tool is marked; the caller redraws only when that tool's own mark changes. */
export function useIsFavorite(id: string): boolean {
  const favorites = useFavoritesStore();
  const isMarked = () => favorites.isFavorite(id);
  return useSyncExternalStore(favorites.subscribe, isMarked, isMarked);
}
