import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';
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

/** The run's favourites; the calling component redraws whenever they change. */
export function useFavorites(): FavoritesProvider {
  const favorites = useContext(FavoritesContext);
  if (favorites === null) {
    throw new Error('useFavorites is used outside FavoritesContextProvider');
  }
  useSyncExternalStore(favorites.subscribe, favorites.getSnapshot, favorites.getSnapshot);
  return favorites;
}
