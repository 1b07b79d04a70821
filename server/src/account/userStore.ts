import type Database from 'better-sqlite3';

import { statement } from '../db/statements';

/** A learner's account as stored. */
export interface UserRow {
  id: number;
  email: string;
  name: string;
  mobile: string;
  bio: string;
  city: string;
  state: string;
  country: string;
  dob: string;
  gender: string;
  profile_photo: string;
}

/** The profile columns a learner may change. */
export type ProfileColumn =
  'name' | 'bio' | 'city' | 'state' | 'country' | 'gender' | 'mobile' | 'dob' | 'profile_photo';

const USER_COLUMNS = 'id, email, name, mobile, bio, city, state, country, dob, gender, profile_photo';

/** One statement for every change: a column whose value is null keeps what is stored. */
const UPDATE_PROFILE = `UPDATE users SET
    name = COALESCE(@name, name), bio = COALESCE(@bio, bio), city = COALESCE(@city, city),
    state = COALESCE(@state, state), country = COALESCE(@country, country), gender = COALESCE(@gender, gender),
    mobile = COALESCE(@mobile, mobile), dob = COALESCE(@dob, dob),
    profile_photo = COALESCE(@profile_photo, profile_photo), updated_at = @updated_at
  WHERE id = @id`;

export function findUserById(db: Database.Database, id: number): UserRow | undefined {
  return statement(db, `SELECT ${USER_COLUMNS} FROM users WHERE id = ?`).get(id) as UserRow | undefined;
}

export function findUserByEmail(db: Database.Database, email: string): UserRow | undefined {
  return statement(db, `SELECT ${USER_COLUMNS} FROM users WHERE email = ?`).get(email) as UserRow | undefined;
}

/** The account of the address, created on its first sign-in. */
export function findOrCreateUser(db: Database.Database, email: string, now: number): UserRow {
  statement(
    db,
    'INSERT INTO users (email, created_at, updated_at) VALUES (?, ?, ?) ON CONFLICT (email) DO NOTHING',
  ).run(email, now, now);
  const user = findUserByEmail(db, email);
  if (!user) throw new Error('The account could not be created');
  return user;
}

export function updateMobile(db: Database.Database, id: number, mobile: string, now: number): void {
  statement(db, 'UPDATE users SET mobile = ?, updated_at = ? WHERE id = ?').run(mobile, now, id);
}

/** Changes the given profile columns of the account; the others keep what is stored. */
export function updateProfile(
  db: Database.Database,
  id: number,
  changes: Partial<Record<ProfileColumn, string>>,
  now: number,
): void {
  const values: Record<ProfileColumn, string | null> = {
    name: null,
    bio: null,
    city: null,
    state: null,
    country: null,
    gender: null,
    mobile: null,
    dob: null,
    profile_photo: null,
    ...changes,
  };
  statement(db, UPDATE_PROFILE).run({ ...values, updated_at: now, id });
}
