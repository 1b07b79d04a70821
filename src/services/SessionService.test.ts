/*
 * Checks how a user record is written to the preference store and what the static getters give
 * back afterwards. An in-memory store is installed before each test, and since the service calls
 * `preferences()` anew in each operation, no instance has to be rebuilt. `snapshot` gathers six
 * values through those getters, so most tests compare what callers see and not the raw keys.
 */
import type { JsonObject } from '@/core/json/JsonValue';
import { installPreferences, memoryPreferences } from '@/platform/preferences';

import { SessionService } from './SessionService';

const fullUser: JsonObject = {
  id: 7,
  name: 'Asha',
  mobile: '9876543210',
  email: 'asha@example.com',
  bio: 'Learner',
  city: 'Pune',
  state: 'MH',
  country: 'India',
  dob: '2000-01-01',
  gender: 'Female',
  profile_photo: 'uploads/images/a.png',
};

async function snapshot() {
  return {
    loggedIn: await SessionService.isLoggedIn(),
    id: await SessionService.getUserId(),
    name: await SessionService.getName(),
    mobile: await SessionService.getMobile(),
    email: await SessionService.getEmail(),
    photo: await SessionService.getProfilePhoto(),
  };
}

describe('SessionService', () => {
  beforeEach(() => installPreferences(memoryPreferences()));

  test('a saved user reads back and logout empties the store', async () => {
    await SessionService.saveUser(fullUser);
    expect(await snapshot()).toEqual({
      loggedIn: true,
      id: 7,
      name: 'Asha',
      mobile: '9876543210',
      email: 'asha@example.com',
      photo: 'uploads/images/a.png',
    });
    await SessionService.logout();
    expect(await snapshot()).toEqual({ loggedIn: false, id: 0, name: '', mobile: '', email: '', photo: '' });
  });

  test('a stored id of 0 still counts as signed in', async () => {
    // `isLoggedIn` asks whether "user_id" is present, while `getUserId` gives 0 for an absent key
    // too, so the id alone cannot tell the two states apart.
    await SessionService.saveUser({ id: 0 });
    expect(await SessionService.isLoggedIn()).toBe(true);
    expect(await SessionService.getUserId()).toBe(0);
  });

  test('missing and null fields replace earlier values with ""', async () => {
    await SessionService.saveUser(fullUser);
    // `name` is null and `email` absent; both are written as "", so nothing of the previous user
    // shows through.
    await SessionService.saveUser({ id: 7, name: null, mobile: '1' });
    expect(await snapshot()).toMatchObject({ name: '', mobile: '1', email: '', photo: '' });
  });

  test.each([
    ['text id', { ...fullUser, id: '7' }],
    ['missing id', { name: 'x' }],
    ['fractional id', { ...fullUser, id: 7.5 }],
  ])('a %s fails and leaves the store as it was', async (_case, user) => {
    // The id is judged before the first write, so '7', undefined and 7.5 all leave user 3 in
    // place.
    await SessionService.saveUser({ id: 3, name: 'Before' });
    await expect(SessionService.saveUser(user)).rejects.toThrow();
    expect(await snapshot()).toMatchObject({ id: 3, name: 'Before' });
  });

  test('a text field holding a number fails after the keys before it were written', async () => {
    await SessionService.saveUser({ id: 3, name: 'Before', email: 'old@example.com' });
    await expect(SessionService.saveUser({ id: 4, name: 'After', mobile: 98765 })).rejects.toThrow(
      '"mobile"',
    );
    // Writing runs "user_id", "name", "mobile": 4 and "After" are stored, 98765 throws, and
    // "email" is not reached.
    expect(await snapshot()).toMatchObject({ id: 4, name: 'After', email: 'old@example.com' });
  });
});
