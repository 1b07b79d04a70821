/*
 * Pins the conversion between stored service values and the plain text of editor fields: features
 * one per line, FAQs as "Q:" and "A:" lines, and the price. The printing cases start from decoded
 * JSON or plain strings, the parsing cases from typed text, and one FAQ case runs both directions
 * in a row.
 */
import { decodeJson } from '@/core/json/codec';

import { faqsText, featuresText, parseFaqs, parseFeatures, priceValue } from './serviceTextFormats';

describe('features', () => {
  it('reads only the non-empty trimmed lines', () => {
    expect(parseFeatures('Responsive\n\n   SEO Friendly  \n\t\nAdmin Panel\n')).toEqual([
      'Responsive',
      'SEO Friendly',
      'Admin Panel',
    ]);
  });

  // List items are joined by line feeds with numbers in text form, and a stored string passes
  // through with its own line breaks. Objects, numbers and null leave the field empty.
  it.each([
    ['["A",2,"C"]', 'A\n2\nC'],
    ['"One\\nTwo"', 'One\nTwo'],
    ['{"a":1}', ''],
    ['5', ''],
    ['null', ''],
  ])('prints the stored %s as %j', (stored, text) => {
    expect(featuresText(decodeJson(stored))).toBe(text);
  });
});

describe('FAQs', () => {
  // Extra lines extend an answer but never a question, so "more" is lost, and a second "A:"
  // replaces the first answer. A question needs an answer line to be kept, though its own text may
  // be empty.
  it.each([
    [
      'answers joined over lines, any letter case, no space needed after the colon',
      'q: one\na: first\nsecond line\nQ:two\nA: yes',
      [
        { question: 'one', answer: 'first second line' },
        { question: 'two', answer: 'yes' },
      ],
    ],
    ['a question without an answer', 'Q: one', []],
    ['an answer before any question', 'A: stray\nQ: one\nA: yes', [{ question: 'one', answer: 'yes' }]],
    [
      'text before the first question and extra question lines',
      'intro\nQ: one\nmore\nA: a\nA: b',
      [{ question: 'one', answer: 'b' }],
    ],
    ['an empty question', 'Q:\nA: x', [{ question: '', answer: 'x' }]],
    ['blanks only', '  \n ', []],
  ])('parses %s', (_case, text, faqs) => {
    expect(parseFaqs(text)).toEqual(faqs);
  });

  // The empty line follows a pair only when another entry comes after it; loose text gets a single
  // line feed. A missing question still prints its "Q: " label.
  it('prints pairs with an empty line between them and nothing after the last', () => {
    const stored = decodeJson(
      '[{"question":"Kitne din?","answer":"7-10 दिन"},"loose text",{"answer":"only"}]',
    );
    expect(faqsText(stored)).toBe('Q: Kitne din?\nA: 7-10 दिन\n\nloose text\nQ: \nA: only');
  });

  // Three stored entries come back as two: the empty line is skipped and the loose line continues
  // "First" after one space.
  it('reads its own print back, joining the loose text to the answer before it', () => {
    const stored = decodeJson(
      '[{"question":"One","answer":"First"},"loose text",{"question":"Two","answer":"Yes"}]',
    );
    expect(parseFaqs(faqsText(stored))).toEqual([
      { question: 'One', answer: 'First loose text' },
      { question: 'Two', answer: 'Yes' },
    ]);
  });

  // A lone question object outside an array prints nothing.
  it('prints a stored text unchanged and anything else as nothing', () => {
    expect(faqsText('Q: a\nA: b\n')).toBe('Q: a\nA: b\n');
    expect(faqsText(decodeJson('{"question":"a"}'))).toBe('');
  });
});

describe('the price field', () => {
  // A whole price loses its ".0", while a fraction keeps its digits: 1499.5 is not padded to
  // 1499.50 as on the service card.
  it.each([
    ['15000.0', '15000'],
    ['15000', '15000'],
    ['1499.5', '1499.5'],
    ['"On request"', 'On request'],
    ['null', ''],
  ])('shows the stored %s as %j', (stored, shown) => {
    expect(priceValue(decodeJson(stored))).toBe(shown);
  });
});
