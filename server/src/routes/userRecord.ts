import type { UserRow } from '../account/userStore';
import type { ServerConfig } from '../config';
import { siteAddress } from '../http/siteUrl';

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
