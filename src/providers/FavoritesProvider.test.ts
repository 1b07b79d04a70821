/*
 * Checks the favourites store without React: marks, their order, snapshots and listeners. The
 * store treats an id as a plain string, so the cases can make ids up; only the shared-id case
 * looks them up in the catalogue, because it depends on two tools there having the same id.
 */
import { AiToolsData } from '@/data/aiToolsData';

import { FavoritesProvider } from './FavoritesProvider';

function idOf(category: string, name: string): string {
  const tool = AiToolsData.allTools.find((row) => row.category === category && row.name === name);
  // Stops with the tool's name here, so that a changed catalogue does not show up later as a
  // puzzling failure on an undefined id.
  if (!tool) throw new Error(`${name} is not in ${category}`);
  return tool.id;
}

describe('FavoritesProvider', () => {
  test('starts every run with no favourites', () => {
    const favorites = new FavoritesProvider();
    expect(favorites.getSnapshot()).toEqual([]);
    expect(favorites.isFavorite('1')).toBe(false);
  });

  test('marks both tools of a shared id: Runway and Wix AI rise and fall together', () => {
    const favorites = new FavoritesProvider();
    const runway = idOf('Video AI', 'Runway');
    const wix = idOf('Website AI', 'Wix AI');

    favorites.toggleFavorite(runway);
    expect([favorites.isFavorite(runway), favorites.isFavorite(wix)]).toEqual([true, true]);

    // This is the same id under another name, so the toggle finds it marked and removes it.
    favorites.toggleFavorite(wix);
    expect([favorites.isFavorite(runway), favorites.isFavorite(wix)]).toEqual([false, false]);
  });

  test('appends in marking order, removes only the toggled id and compares ids exactly', () => {
    const favorites = new FavoritesProvider();
    ['302', '5', '1001'].forEach((id) => favorites.toggleFavorite(id));
    // The id is marked by now, so this takes it out from between its neighbours: 302, 5, 1001
    // becomes 302, 1001.
    favorites.toggleFavorite('5');

    expect(favorites.getSnapshot()).toEqual(['302', '1001']);
    expect([favorites.isFavorite('30'), favorites.isFavorite('302 '), favorites.isFavorite('1001')]).toEqual([
      false,
      false,
      true,
    ]);
  });

  test('toggling twice restores the list, tells listeners both times and gives a new snapshot each time', () => {
    const favorites = new FavoritesProvider();
    // Marked before the listener subscribes, so that it is not counted and the list to be restored
    // is not empty.
    favorites.toggleFavorite('3');
    const listener = jest.fn();
    favorites.subscribe(listener);
    const before = favorites.getSnapshot();

    favorites.toggleFavorite('201');
    const between = favorites.getSnapshot();
    favorites.toggleFavorite('201');

    expect(listener).toHaveBeenCalledTimes(2);
    expect(favorites.getSnapshot()).toEqual(before);
    // A Set compares arrays by reference, so a size of three means three separate lists, although
    // the first and the last have equal contents.
    expect(new Set([before, between, favorites.getSnapshot()]).size).toBe(3);
  });

  test('stops telling a listener once it unsubscribed, even from inside a notification', () => {
    const favorites = new FavoritesProvider();
    const calls: string[] = [];
    const unsubscribeFirst = favorites.subscribe(() => {
      calls.push('first');
      // The listener removes itself while the round is still going on; the second one must be told
      // in that same round all the same.
      unsubscribeFirst();
    });
    favorites.subscribe(() => calls.push('second'));

    favorites.toggleFavorite('1');
    favorites.toggleFavorite('1');

    expect(calls).toEqual(['first', 'second', 'second']);
  });
});
