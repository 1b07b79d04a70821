/** A valid 1×1 PNG picture, for upload tests. */
export const TINY_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/** The keys of the user record that the app reads as text (every key but "id"). */
export const USER_TEXT_KEYS = [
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
];
