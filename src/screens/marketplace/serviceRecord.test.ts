/*
 * Pins how the readers turn a service record into a price line, an icon, feature lines, FAQs and
 * an id. Apart from the icon keys, which go straight to `getIcon`, the cases are JSON texts that
 * `record` decodes, so missing keys, nulls and values of the wrong type reach the readers as an
 * answer would bring them. No case expects an exception: unusable input ends in a fallback such as
 * "Custom Quote", an empty list or 0.
 */
import { decodeJson } from '@/core/json/codec';
import type { JsonObject } from '@/core/json/JsonValue';

import { faqsOf, featureLines, getIcon, getPrice, serviceIdOf } from './serviceRecord';

/** A record decoded as the wire gives it, so 0.0 and 4999.00 keep their written forms. */
const record = (json: string) => decodeJson(json) as JsonObject;

describe('getPrice', () => {
  // The price is judged by its text, and only "" and "0" are refused, so the number 0.0 reads
  // "0.0" and is shown. The number 4999.50 loses its last zero, while the string "4999.00" is kept
  // as it is. The price type must match exactly, capitals included.
  it.each([
    ['{"price_type":"starting_from","price":4999}', 'Starting from ₹4999'],
    ['{"price_type":"starting_from","price":"4999.00"}', 'Starting from ₹4999.00'],
    ['{"price_type":"starting_from","price":0.0}', 'Starting from ₹0.0'],
    ['{"price_type":"starting_from","price":4999.50}', 'Starting from ₹4999.5'],
    ['{"price_type":"starting_from","price":"0"}', 'Custom Quote'],
    ['{"price_type":"starting_from","price":0}', 'Custom Quote'],
    ['{"price_type":"starting_from","price":""}', 'Custom Quote'],
    ['{"price_type":"starting_from","price":null}', 'Custom Quote'],
    ['{"price_type":"starting_from"}', 'Custom Quote'],
    ['{"price_type":"fixed","price":15000}', 'Custom Quote'],
    ['{"price_type":"custom","price":2000}', 'Custom Quote'],
    ['{"price_type":"Starting_From","price":2000}', 'Custom Quote'],
    ['{"price":2000}', 'Custom Quote'],
  ])('%s reads %j', (json, line) => {
    expect(getPrice(record(json))).toBe(line);
  });
});

describe('getIcon', () => {
  // "constructor" guards the own-property test in `getIcon`: a plain lookup would find the
  // function every object inherits. "video_collection" resembles an icon name, but the key is
  // `video_library`.
  it.each([
    ['language', 'language'],
    ['phone_android', 'phone-android'],
    ['shopping_cart', 'shopping-cart'],
    ['campaign', 'campaign'],
    ['brush', 'brush'],
    ['video_library', 'video-collection'],
    ['edit', 'edit'],
    ['settings', 'settings'],
    ['smart_toy', 'smart-toy'],
    ['school', 'school'],
    ['Language', 'miscellaneous-services'],
    [' language', 'miscellaneous-services'],
    ['video_collection', 'miscellaneous-services'],
    ['constructor', 'miscellaneous-services'],
    ['', 'miscellaneous-services'],
  ])('%j shows %s', (key, icon) => {
    expect(getIcon(key)).toBe(icon);
  });
});

describe('features and FAQs', () => {
  // The null entry has an empty text form and is dropped like "", while 5 becomes "5". A string is
  // not split at its commas, and an object with numbered keys does not count as an array.
  it.each([
    ['{"features":["  SEO  ","",5,null," Hosting"]}', ['SEO', '5', 'Hosting']],
    ['{"features":"SEO, Hosting"}', []],
    ['{"features":{"0":"SEO"}}', []],
    ['{}', []],
  ])('features of %s', (json, lines) => {
    expect(featureLines(record(json))).toEqual(lines);
  });

  // An entry that is not an object is dropped, but one with only a question or only an answer
  // stays, its other half "".
  it.each([
    [
      '{"faqs":["text",{"question":"कितने दिन?","answer":"लगभग 7-10 दिन।"},{"question":"No answer"},{"answer":12}]}',
      [
        { question: 'कितने दिन?', answer: 'लगभग 7-10 दिन।' },
        { question: 'No answer', answer: '' },
        { question: '', answer: '12' },
      ],
    ],
    ['{"faqs":{"question":"Q","answer":"A"}}', []],
    ['{"faqs":null}', []],
  ])('FAQs of %s', (json, faqs) => {
    expect(faqsOf(record(json))).toEqual(faqs);
  });
});

describe('serviceIdOf', () => {
  // The id is read through its text, so the number 12.0 becomes "12.0", which is no whole number,
  // and gives 0. A result of 0 therefore covers a real 0 as well as a missing or unreadable id.
  it.each([
    ['{"id":12}', 12],
    ['{"id":"12"}', 12],
    ['{"id":" 12 "}', 12],
    ['{"id":12.0}', 0],
    ['{"id":"abc"}', 0],
    ['{"id":0}', 0],
    ['{"id":null}', 0],
    ['{}', 0],
  ])('%s reads %d', (json, id) => {
    expect(serviceIdOf(record(json))).toBe(id);
  });
});
