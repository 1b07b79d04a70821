import type Database from 'better-sqlite3';

import type { ServerConfig } from '../config';
import { statement } from '../db/statements';
import { siteAddress } from '../http/siteUrl';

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

const USER_COLUMNS = 'id, email, name, mobile, bio, city, state, country, dob, gender, profile_photo';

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

/**
 * The user record as the app reads it: the id as a number, every other field as text;
 * the photo as a full address, because the app shows it without completing it.
 */
export function userRecord(user: UserRow, config: ServerConfig): Record<string, unknown> {
  return {
    id: user.id,
    name: user.name,
    mobile: user.mobile,
    email: user.email,
    bio: user.bio,
    city: user.city,
    state: user.state,
    country: user.country,
    dob: user.dob,
    gender: user.gender,
    profile_photo: user.profile_photo ? siteAddress(config, user.profile_photo) : '',
  };
}
