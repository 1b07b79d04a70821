import type { JsonObject } from '@/core/json/JsonValue';
import { isJsonObject, readKey, textForm, toInt } from '@/core/json/readers';

/**
 * How the learner's screens read a service record: the decoded object is kept as it came and its
 * keys are read on demand (missing keys and null read as their defaults).
 */

export type ServiceTextKey =
  'title' | 'category_name' | 'short_description' | 'description' | 'delivery_time';

/** The Material icons a service can show (`getIcon`). */
export type ServiceIconName =
  | 'language'
  | 'phone-android'
  | 'shopping-cart'
  | 'campaign'
  | 'brush'
  | 'video-collection'
  | 'edit'
  | 'settings'
  | 'smart-toy'
  | 'school'
  | 'miscellaneous-services';

export interface ServiceFaq {
  question: string;
  answer: string;
}

const ICONS: Readonly<Record<string, ServiceIconName>> = {
  language: 'language',
  phone_android: 'phone-android',
  shopping_cart: 'shopping-cart',
  campaign: 'campaign',
  brush: 'brush',
  video_library: 'video-collection',
  edit: 'edit',
  settings: 'settings',
  smart_toy: 'smart-toy',
  school: 'school',
};

/** A text key in its text form, "" when missing. */
export function serviceText(service: JsonObject, key: ServiceTextKey): string {
  return textForm(readKey(service, key));
}

/**
 * The price line of a card and of the details header: "Starting from ₹" and the price for a
 * "starting_from" service with a price other than "" and "0"; "Custom Quote" for everything else,
 * a "fixed" service included whatever its price.
 */
export function getPrice(service: JsonObject): string {
  const priceType = textForm(readKey(service, 'price_type'));
  const price = textForm(readKey(service, 'price'));
  if (priceType === 'starting_from' && price !== '' && price !== '0') return `Starting from ₹${price}`;
  return 'Custom Quote';
}

/** The icon of a service's `icon` key, compared exactly (no trimming, case counts). */
export function getIcon(iconKey: string): ServiceIconName {
  return Object.prototype.hasOwnProperty.call(ICONS, iconKey) ? ICONS[iconKey] : 'miscellaneous-services';
}

/** `getIcon` of the record's `icon` key. */
export function serviceIcon(service: JsonObject): ServiceIconName {
  return getIcon(textForm(readKey(service, 'icon')));
}

/** The feature lines: the array's entries in text form, trimmed, empty ones dropped; no array, none. */
export function featureLines(service: JsonObject): string[] {
  const features = readKey(service, 'features');
  if (!Array.isArray(features)) return [];
  return features.map((feature) => textForm(feature).trim()).filter((line) => line !== '');
}

/** The FAQs: the array's entries that are objects, in order; no array, none. */
export function faqsOf(service: JsonObject): ServiceFaq[] {
  const faqs = readKey(service, 'faqs');
  if (!Array.isArray(faqs)) return [];
  return faqs.filter(isJsonObject).map((faq) => ({
    question: textForm(readKey(faq, 'question')),
    answer: textForm(readKey(faq, 'answer')),
  }));
}

/** The id a quote request is sent for: the text form as a whole number, 0 when it is not one. */
export function serviceIdOf(service: JsonObject): number {
  return toInt(textForm(readKey(service, 'id')));
}
