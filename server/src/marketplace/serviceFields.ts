/*
 * Turns loosely typed request bodies for categories and services into complete input objects, or
 * throws a `RequestError` at the first value that does not fit. Each reader takes a base object,
 * and the small helpers ending in `Or` pick one key from the body or fall back to the base value,
 * so the same reader serves adds and edits. The required name, title and category are checked
 * after that merge. No database is touched here.
 */
import { type Fields, isFields, isOneOf, jsonInt, optionalText, trimmedText } from '../http/fields';
import { RequestError } from '../http/RequestError';

/**
 * The tuple feeds both the `PriceType` union and the runtime check in `priceTypeOr`, so the two
 * cannot drift apart. The refusal message there lists the values by hand.
 */
export const PRICE_TYPES = ['fixed', 'starting_from', 'custom'] as const;
export type PriceType = (typeof PRICE_TYPES)[number];

export interface Faq {
  question: string;
  answer: string;
}

/** A category as the back office writes it. */
export interface CategoryInput {
  name: string;
  description: string;
  icon: string;
  sort_order: number;
  is_active: number;
}

/** A service as the back office writes it. */
export interface ServiceInput {
  category_id: number;
  title: string;
  short_description: string;
  description: string;
  icon: string;
  image: string;
  price_type: PriceType;
  price: number | null;
  delivery_time: string;
  features: string[];
  faqs: Faq[];
  is_active: number;
  sort_order: number;
}

export const NEW_CATEGORY: CategoryInput = {
  name: '',
  description: '',
  icon: '',
  sort_order: 0,
  is_active: 1,
};

/**
 * The empty title and category 0 fail the checks in `readService`, so an add has to send both;
 * other keys may be left out. An absent list key hands out these very arrays, so results must not
 * be changed in place.
 */
export const NEW_SERVICE: ServiceInput = {
  category_id: 0,
  title: '',
  short_description: '',
  description: '',
  icon: '',
  image: '',
  price_type: 'custom',
  price: null,
  delivery_time: '',
  features: [],
  faqs: [],
  is_active: 1,
  sort_order: 0,
};

/**
 * A null counts as not sent, so for numbers, flags and lists it keeps the fallback. `priceOr`
 * treats null differently.
 */
function isAbsent(fields: Fields, key: string): boolean {
  return fields[key] === undefined || fields[key] === null;
}

/**
 * Blanks trim to '' and still count as sent, which lets an edit clear a text.
 */
function textOr(fields: Fields, key: string, fallback: string): string {
  const value = optionalText(fields, key);
  return value === undefined ? fallback : value.trim();
}

function intOr(fields: Fields, key: string, fallback: number): number {
  return isAbsent(fields, key) ? fallback : jsonInt(fields, key);
}

/**
 * The fallback passes through the same check, so the base must hold 0 or 1 as well.
 */
function flagOr(fields: Fields, key: string, fallback: number): number {
  const value = intOr(fields, key, fallback);
  if (value !== 0 && value !== 1) throw new RequestError(`${key} must be 1 or 0.`);
  return value;
}

/** A price is a JSON number of at least 0, or null for none; a missing key keeps the fallback. */
function priceOr(fields: Fields, fallback: number | null): number | null {
  // Tests for the key itself because null is a value here: `{}` keeps a stored price of 500, while
  // `{ price: null }` removes it.
  if (!('price' in fields)) return fallback;
  const value = fields.price;
  if (value === null) return null;
  // JSON such as 1e999 parses to Infinity, which is still of type number, so the finite check is
  // needed too.
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new RequestError('Price must be a number.');
  if (value < 0) throw new RequestError('Price cannot be negative.');
  return value;
}

function priceTypeOr(fields: Fields, fallback: PriceType): PriceType {
  const value = textOr(fields, 'price_type', fallback);
  if (!isOneOf(PRICE_TYPES, value))
    throw new RequestError('Price type must be fixed, starting_from or custom.');
  return value;
}

function featuresOr(fields: Fields, fallback: string[]): string[] {
  if (isAbsent(fields, 'features')) return fallback;
  const value = fields.features;
  if (!Array.isArray(value) || !value.every((entry) => typeof entry === 'string')) {
    throw new RequestError('Features must be a list of texts.');
  }
  // A sent list replaces the old one whole: [' Fast ', ' '] becomes ['Fast'], and [] clears it.
  return value.map((entry: string) => entry.trim()).filter((entry) => entry !== '');
}

function faqsOr(fields: Fields, fallback: Faq[]): Faq[] {
  if (isAbsent(fields, 'faqs')) return fallback;
  const value = fields.faqs;
  const message = 'FAQs must be a list of objects with a question and an answer.';
  if (!Array.isArray(value)) throw new RequestError(message);
  return value.map((entry: unknown) => {
    if (!isFields(entry)) throw new RequestError(message);
    // Building a new object keeps just these two keys, so extra keys in an entry do not reach the
    // stored JSON.
    return { question: trimmedText(entry, 'question'), answer: trimmedText(entry, 'answer') };
  });
}

/**
 * Reads a category body over `base`: an add starts from `NEW_CATEGORY`, an edit from the
 * stored category, so that a key left out keeps its value.
 */
export function readCategory(fields: Fields, base: CategoryInput): CategoryInput {
  const name = textOr(fields, 'name', base.name);
  // Checks the merged value: an edit without a name passes on its stored name, an add without one
  // fails on ''.
  if (name === '') throw new RequestError('Category name is required');
  return {
    name,
    description: textOr(fields, 'description', base.description),
    icon: textOr(fields, 'icon', base.icon),
    sort_order: intOr(fields, 'sort_order', base.sort_order),
    is_active: flagOr(fields, 'is_active', base.is_active),
  };
}

/** Reads a service body over `base` (see `readCategory`). Whether the category exists is the caller's check. */
export function readService(fields: Fields, base: ServiceInput): ServiceInput {
  const title = textOr(fields, 'title', base.title);
  if (title === '') throw new RequestError('Service title is required');
  const categoryId = intOr(fields, 'category_id', base.category_id);
  if (categoryId < 1) throw new RequestError('Please select a category.');
  return {
    category_id: categoryId,
    title,
    short_description: textOr(fields, 'short_description', base.short_description),
    description: textOr(fields, 'description', base.description),
    icon: textOr(fields, 'icon', base.icon),
    image: textOr(fields, 'image', base.image),
    price_type: priceTypeOr(fields, base.price_type),
    price: priceOr(fields, base.price),
    delivery_time: textOr(fields, 'delivery_time', base.delivery_time),
    features: featuresOr(fields, base.features),
    faqs: faqsOr(fields, base.faqs),
    is_active: flagOr(fields, 'is_active', base.is_active),
    sort_order: intOr(fields, 'sort_order', base.sort_order),
  };
}
