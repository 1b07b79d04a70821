import type Database from 'better-sqlite3';

import { type ProfileColumn, updateProfile, type UserRow } from '../account/userStore';
import { type Fields, optionalText } from '../http/fields';
import { RequestError } from '../http/RequestError';
import { normalizeEmail } from '../http/validation';

/** The profile columns a learner may change, with the longest text each accepts. */
const TEXT_FIELDS = {
  name: { label: 'Name', max: 100 },
  bio: { label: 'Bio', max: 1000 },
  city: { label: 'City', max: 100 },
  state: { label: 'State', max: 100 },
  country: { label: 'Country', max: 100 },
  gender: { label: 'Gender', max: 20 },
} as const;

/** The columns to change, and the e-mail address the form names (which must be the account's own). */
export type ProfileChanges = Partial<Record<ProfileColumn | 'email', string>>;

export const EMAIL_UNCHANGEABLE_MESSAGE = 'The e-mail address cannot be changed here.';

const DATE_PATTERN = /^(\d{4})-(\d{2})-(\d{2})$/;

function isCalendarDate(text: string): boolean {
  const match = DATE_PATTERN.exec(text);
  if (!match) return false;
  const date = new Date(Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3])));
  return date.toISOString().slice(0, 10) === text;
}

/**
 * The changes a profile form asks for. Missing fields stay as they are; texts are trimmed.
 * The mobile number is changed only by the first profile completion, and an empty one keeps the stored number.
 */
export function readProfileChanges(fields: Fields, acceptsMobile: boolean): ProfileChanges {
  const changes: ProfileChanges = {};
  for (const [key, { label, max }] of Object.entries(TEXT_FIELDS)) {
    const value = optionalText(fields, key)?.trim();
    if (value === undefined) continue;
    if (value.length > max) throw new RequestError(`${label} is too long (at most ${max} characters).`);
    changes[key as keyof typeof TEXT_FIELDS] = value;
  }
  const email = optionalText(fields, 'email');
  if (email !== undefined) changes.email = normalizeEmail(email);
  const dob = optionalText(fields, 'dob')?.trim();
  if (dob !== undefined) {
    if (dob !== '' && !isCalendarDate(dob))
      throw new RequestError('Please enter the date of birth as YYYY-MM-DD.');
    changes.dob = dob;
  }
  const mobile = acceptsMobile ? optionalText(fields, 'mobile')?.trim() : undefined;
  if (mobile) {
    if (!/^\d{10}$/.test(mobile)) throw new RequestError('Please enter a valid 10-digit mobile number.');
    changes.mobile = mobile;
  }
  return changes;
}

/**
 * Stores the changes. The e-mail address is the account's sign-in and is never changed here:
 * a form naming another address is refused, whether or not some account uses it.
 */
export function applyProfileChanges(
  db: Database.Database,
  user: UserRow,
  { email, ...changes }: ProfileChanges,
  now: number,
): void {
  if (email !== undefined && email !== user.email.toLowerCase())
    throw new RequestError(EMAIL_UNCHANGEABLE_MESSAGE);
  if (Object.keys(changes).length === 0) return;
  updateProfile(db, user.id, changes, now);
}
