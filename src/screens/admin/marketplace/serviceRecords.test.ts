/*
 * Pins how stored service and category records turn into card texts, icons, counts, search results
 * and the request bodies of the active switch. Most records start as JSON text and go through the
 * codec, so the cases cover numbers, numeric strings, nulls and missing keys as they would be
 * decoded.
 */
import { decodeJson, encodeJson } from '@/core/json/codec';
import type { JsonObject } from '@/core/json/JsonValue';

import {
  categoryCounts,
  categorySwitchBody,
  getIcon,
  priceText,
  searchedServices,
  serviceSwitchBody,
} from './serviceRecords';

/**
 * A TypeScript literal cannot tell 15000.0 from 15000, but JSON text can, and the switch body
 * below must keep that difference. The cast checks nothing, so pass only JSON objects.
 */
const record = (json: string) => decodeJson(json) as JsonObject;

describe('the administrator price text', () => {
  // Only an empty price or the exact text "0" leads to the wording without an amount, which then
  // depends on the price type, "custom" by default. 0.0 passes that test and prints as an amount,
  // and text that is not a number is printed as it stands.
  it.each([
    ['{"price":15000,"price_type":"fixed"}', '₹15000'],
    ['{"price":"15000","price_type":"fixed"}', '₹15000'],
    ['{"price":15000.0,"price_type":"custom"}', '₹15000'],
    ['{"price":1499.5,"price_type":"starting_from"}', 'Starting from ₹1499.50'],
    ['{"price":"0","price_type":"custom"}', 'Custom Quote'],
    ['{"price_type":"fixed"}', 'Price on request'],
    ['{"price":null}', 'Custom Quote'],
    ['{"price":"abc","price_type":"fixed"}', '₹abc'],
    ['{"price":0.0,"price_type":"fixed"}', '₹0'],
  ])('%s reads %j', (json, text) => {
    expect(priceText(record(json))).toBe(text);
  });
});

it.each([
  [' Website ', 'language'],
  ['SEO', 'search'],
  ['ads', 'ads-click'],
  ['category', 'miscellaneous-services'],
  [null, 'miscellaneous-services'],
])('the icon key %j shows %s', (key, icon) => {
  expect(getIcon(key)).toBe(icon);
});

// The first, second and fourth services belong to category 7, as 7.0 does not read as the whole
// number 7. Of those three, `true` does not read as 1, which leaves two active.
it('counts services of a category by the whole-number reading of both ids', () => {
  const services = [
    '{"category_id":7,"is_active":1}',
    '{"category_id":"7","is_active":"1"}',
    '{"category_id":7.0,"is_active":1}',
    '{"category_id":7,"is_active":true}',
  ].map(record);
  expect(categoryCounts(record('{"id":"7"}'), services)).toEqual({ total: 3, active: 2 });
});

// The search is not trimmed: " seo" needs the space before it, which "x seo" has and "Local-SEO"
// lacks.
it('searches title, category name and short description as typed, in any case', () => {
  const services = [
    record('{"title":"Ads","short_description":"Local-SEO"}'),
    record('{"title":"Web","category_name":"x seo"}'),
  ];
  expect(searchedServices(services, 'SEO')).toHaveLength(2);
  expect(searchedServices(services, ' seo')).toEqual([services[1]]);
});

describe('switch bodies', () => {
  // Comparing encoded text also fixes the key order and the untouched 15000.0. Values are
  // normalised on the way: "2" becomes 2, the sort order 2.0 reads 0, faqs that are no array
  // become an empty list, and `id` and `category_name` are left out.
  it('send the stored service back with only is_active changed', () => {
    const stored = record(
      '{"id":"3","category_id":"2","title":"Site","description":"Long","price":15000.0,"features":["A"],"faqs":"bad","is_active":"1","sort_order":2.0,"category_name":"Web"}',
    );
    expect(encodeJson(serviceSwitchBody(stored, 0))).toBe(
      '{"category_id":2,"title":"Site","short_description":"","description":"Long","icon":"","image":"",' +
        '"price_type":"custom","price":15000.0,"delivery_time":"","features":["A"],"faqs":[],"is_active":0,"sort_order":0}',
    );
  });

  it('send the stored category back with only is_active changed', () => {
    expect(
      encodeJson(categorySwitchBody(record('{"id":4,"name":"Apps","sort_order":"3","is_active":true}'), 1)),
    ).toBe('{"name":"Apps","description":"","icon":"","sort_order":3,"is_active":1}');
  });
});
