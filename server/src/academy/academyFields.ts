import { type Fields, isFields, isOneOf, jsonInt, requiredText } from '../http/fields';
import { RequestError } from '../http/RequestError';
import { isWebAddress } from '../http/webAddress';
import type { AnswerLetter } from './quizScoring';

/** A yes/no flag sent as the JSON number 1 or 0. */
export function jsonFlag(fields: Fields, key: string): 0 | 1 {
  const value = jsonInt(fields, key);
  if (value !== 0 && value !== 1) throw new RequestError(`Missing or invalid ${key}.`);
  return value;
}

/** A text that must hold something besides blanks; it is kept exactly as sent. */
export function filledText(fields: Fields, key: string, message: string): string {
  const value = requiredText(fields, key);
  if (value.trim() === '') throw new RequestError(message);
  return value;
}

/**
 * The path of a file this server serves from its uploads, as the upload endpoints answer it
 * ("uploads/videos/3f9c….mp4", the demo media under "uploads/demo/"): segments of letters,
 * digits, "_", "-" and ".", none starting with a dot (so none climbs out with "..").
 */
const UPLOADED_FILE_PATH = /^\/?uploads(\/[A-Za-z0-9_-][A-Za-z0-9._-]*)+$/;

/**
 * A link to a lesson's media or a picture as the back office enters it: empty, an address that
 * begins literally with http:// or https:// and names a host, or an uploaded file's path.
 * Anything else (other schemes, paths elsewhere, control characters a URL parser would strip)
 * is refused.
 */
export function mediaReference(fields: Fields, key: string, label: string): string {
  const value = requiredText(fields, key).trim();
  if (value === '' || isWebAddress(value) || UPLOADED_FILE_PATH.test(value)) return value;
  throw new RequestError(`${label} must be an http:// or https:// address or an uploaded file path.`);
}

/** A course price: digits with at most two decimals, or empty for a free course. */
export function coursePrice(fields: Fields, isFree: boolean): string {
  const price = requiredText(fields, 'price').trim();
  if (price === '' && isFree) return price;
  if (!/^\d{1,7}(\.\d{1,2})?$/.test(price)) throw new RequestError('Please enter a valid price.');
  if (!isFree && Number(price) <= 0) throw new RequestError('A paid course needs a price above 0.');
  return price;
}

/** An ordering value sent as text: a whole number, or empty for 0. */
export function sortOrder(fields: Fields): number {
  const value = requiredText(fields, 'sort_order').trim();
  if (value === '') return 0;
  if (!/^-?\d{1,9}$/.test(value)) throw new RequestError('Sort order must be a whole number.');
  return Number(value);
}

const LETTERS: readonly AnswerLetter[] = ['A', 'B', 'C', 'D'];

export function answerLetter(fields: Fields, key: string): AnswerLetter {
  const letter = fields[key];
  if (!isOneOf(LETTERS, letter)) throw new RequestError('The correct answer must be A, B, C or D.');
  return letter;
}

/** The learner's answers: an object from question id (text) to a letter A–D. */
export function quizAnswers(fields: Fields): Record<string, string> {
  const answers = fields.answers;
  if (!isFields(answers)) throw new RequestError('Missing or invalid answers.');
  const entries = Object.entries(answers);
  const lettered = entries.filter((entry): entry is [string, AnswerLetter] => isOneOf(LETTERS, entry[1]));
  if (lettered.length !== entries.length) throw new RequestError('Every answer must be A, B, C or D.');
  return Object.fromEntries(lettered);
}
