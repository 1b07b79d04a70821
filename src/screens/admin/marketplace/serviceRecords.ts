import type MaterialIcons from '@expo/vector-icons/MaterialIcons';

import type { JsonObject, JsonValue } from '@/core/json/JsonValue';
import { decimalReading, type JsonReading, readKey, textForm, toInt } from '@/core/json/readers';

import { recordText } from '../adminRecords';

export type ServiceIcon = keyof typeof MaterialIcons.glyphMap;

export function intOf(record: JsonObject, key: string): number {
  return toInt(readKey(record, key));
}

/** Active only when `is_active` reads the whole number 1. */
export function isActiveRecord(record: JsonObject): boolean {
  return intOf(record, 'is_active') === 1;
}

/** The switched `is_active`: 0 when it reads 1, 1 otherwise. */
export function switchedActive(record: JsonObject): number {
  return isActiveRecord(record) ? 0 : 1;
}

/** A JSON array copied as a list; anything else is an empty list. */
export function asList(value: JsonReading): JsonValue[] {
  return Array.isArray(value) ? [...value] : [];
}

/** The administrator's price text of a service card. */
export function priceText(service: JsonObject): string {
  const priceType = recordText(service, 'price_type', 'custom');
  const price = recordText(service, 'price');
  if (price !== '' && price !== '0') {
    const value = decimalReading(price.trim());
    const amount = value === null ? price : Number.isInteger(value) ? String(value) : value.toFixed(2);
    return priceType === 'starting_from' ? `Starting from ₹${amount}` : `₹${amount}`;
  }
  return priceType === 'custom' ? 'Custom Quote' : 'Price on request';
}

const ICONS: [string[], ServiceIcon][] = [
  [['language', 'website', 'web'], 'language'],
  [['shopping_cart', 'ecommerce', 'shopping'], 'shopping-cart'],
  [['phone_android', 'mobile', 'app'], 'phone-android'],
  [['smartphone'], 'smartphone'],
  [['campaign', 'marketing'], 'campaign'],
  [['ads', 'advertisement'], 'ads-click'],
  [['search', 'seo'], 'search'],
  [['design', 'ui'], 'design-services'],
  [['code', 'development'], 'code'],
  [['cloud', 'hosting'], 'cloud'],
  [['security'], 'security'],
  [['support'], 'support-agent'],
  [['business'], 'business'],
  [['school'], 'school'],
  [['video'], 'video-collection'],
  [['image'], 'image'],
  [['payment'], 'payment'],
  [['email'], 'email'],
  [['settings'], 'settings'],
  [['star'], 'star'],
];

/** The icon of a stored icon key (trimmed, any letter case); the generic one for unknown keys. */
export function getIcon(key: JsonReading): ServiceIcon {
  const name = textForm(key).trim().toLowerCase();
  return ICONS.find(([keys]) => keys.includes(name))?.[1] ?? 'miscellaneous-services';
}

/** How many listed services belong to the category, and how many of them are active. */
export function categoryCounts(
  category: JsonObject,
  services: readonly JsonObject[],
): { total: number; active: number } {
  const id = intOf(category, 'id');
  const own = services.filter((service) => intOf(service, 'category_id') === id);
  return { total: own.length, active: own.filter(isActiveRecord).length };
}

/** The services whose title, category name or short description holds the search (as typed, any case). */
export function searchedServices(services: readonly JsonObject[], search: string): JsonObject[] {
  const needle = search.toLowerCase();
  if (needle === '') return [...services];
  return services.filter((service) =>
    ['title', 'category_name', 'short_description'].some((key) =>
      recordText(service, key).toLowerCase().includes(needle),
    ),
  );
}

/** The body that switches a category: the stored record with the new `is_active`. */
export function categorySwitchBody(category: JsonObject, isActive: number): JsonObject {
  return {
    name: recordText(category, 'name'),
    description: recordText(category, 'description'),
    icon: recordText(category, 'icon'),
    sort_order: intOf(category, 'sort_order'),
    is_active: isActive,
  };
}

/** The body that switches a service (after its `id`): the stored record with the new `is_active`. */
export function serviceSwitchBody(service: JsonObject, isActive: number): JsonObject {
  const price = readKey(service, 'price');
  return {
    category_id: intOf(service, 'category_id'),
    title: recordText(service, 'title'),
    short_description: recordText(service, 'short_description'),
    description: recordText(service, 'description'),
    icon: recordText(service, 'icon'),
    image: recordText(service, 'image'),
    price_type: recordText(service, 'price_type', 'custom'),
    price: price === undefined ? null : price,
    delivery_time: recordText(service, 'delivery_time'),
    features: asList(readKey(service, 'features')),
    faqs: asList(readKey(service, 'faqs')),
    is_active: isActive,
    sort_order: intOf(service, 'sort_order'),
  };
}
