/** A valid 1×1 PNG picture, for upload tests. */
export const TINY_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/** The course editor's body, as the app sends it (texts as typed, the price as text). */
export const COURSE_EDITOR_BODY = {
  title: 'Prompt Engineering Pro',
  short_description: 'Better prompts',
  description: 'A longer description',
  instructor: 'Meera Nair',
  category: 'ChatGPT',
  price: '799',
  is_free: 0,
  thumbnail: '',
};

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
