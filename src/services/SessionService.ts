import type { JsonValue } from '@/core/json/JsonValue';
import { isJsonObject } from '@/core/json/readers';
import { preferences } from '@/platform/preferences';

/** The text keys of the stored user record, in the order they are written after "user_id". */
export const SESSION_TEXT_KEYS = [
  'name',
  'mobile',
  'email',
  'bio',
  'city',
  'state',
  'country',
  'dob',
  'gender',
  'profile_photo',
] as const;

/** The session operations as controllers receive them (tests hand over a store of their own). */
export type SessionStore = Pick<
  typeof SessionService,
  | 'saveUser'
  | 'isLoggedIn'
  | 'getUserId'
  | 'getName'
  | 'getMobile'
  | 'getEmail'
  | 'getProfilePhoto'
  | 'logout'
>;

/**
 * The signed-in learner's identity and profile, kept in the preference store between runs.
 * The only module that touches that store.
 */
export class SessionService {
  /**
   * Writes the eleven keys from a user record, key by key in a fixed order. Fails when "id" is not
   * a whole JSON number (nothing written) or a text field holds something other than text (the keys
   * before it keep their new values).
   */
  static async saveUser(user: JsonValue): Promise<void> {
    if (!isJsonObject(user)) throw new Error('The user record is not an object.');
    const id = user['id'];
    if (typeof id !== 'number' || !Number.isSafeInteger(id))
      throw new Error('The user id is not a whole number.');
    const store = preferences();
    await store.setInt('user_id', id);
    for (const key of SESSION_TEXT_KEYS) {
      const value = user[key];
      if (value === undefined || value === null) {
        await store.setString(key, '');
      } else if (typeof value === 'string') {
        await store.setString(key, value);
      } else {
        throw new Error(`The user field "${key}" is not text.`);
      }
    }
  }

  static isLoggedIn(): Promise<boolean> {
    return preferences().containsKey('user_id');
  }

  static async getUserId(): Promise<number> {
    return (await preferences().getInt('user_id')) ?? 0;
  }

  static getName(): Promise<string> {
    return textOf('name');
  }

  static getMobile(): Promise<string> {
    return textOf('mobile');
  }

  static getEmail(): Promise<string> {
    return textOf('email');
  }

  static getProfilePhoto(): Promise<string> {
    return textOf('profile_photo');
  }

  static logout(): Promise<void> {
    return preferences().clear();
  }
}

async function textOf(key: string): Promise<string> {
  return (await preferences().getString(key)) ?? '';
}
