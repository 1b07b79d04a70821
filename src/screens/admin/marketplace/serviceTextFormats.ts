import type { JsonObject } from '@/core/json/JsonValue';
import { decimalReading, isJsonObject, type JsonReading, readKey, textForm } from '@/core/json/readers';

/** A stored features value printed one feature per line: an array's entries, a text unchanged. */
export function featuresText(stored: JsonReading): string {
  if (typeof stored === 'string') return stored;
  if (Array.isArray(stored)) return stored.map((entry) => textForm(entry)).join('\n');
  return '';
}

/** The features field read back: its non-empty lines, trimmed, in order. */
export function parseFeatures(text: string): string[] {
  return text
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '');
}

/**
 * A stored FAQ value printed as "Q: …" / "A: …" pairs, each followed by an empty line; a text
 * unchanged; entries that are not objects on a line of their own. The whole text is trimmed.
 */
export function faqsText(stored: JsonReading): string {
  if (typeof stored === 'string') return stored;
  if (!Array.isArray(stored)) return '';
  const printed = stored
    .map((entry) =>
      isJsonObject(entry)
        ? `Q: ${textForm(readKey(entry, 'question'))}\nA: ${textForm(readKey(entry, 'answer'))}\n\n`
        : `${textForm(entry)}\n`,
    )
    .join('');
  return printed.trim();
}

/**
 * The FAQ field read back into question / answer objects. A "Q:" line starts a question, an "A:"
 * line gives it its answer (a second one replaces the first), further lines continue the answer
 * after a space; a question without an answer and lines before the first answer are dropped.
 */
export function parseFaqs(text: string): JsonObject[] {
  const whole = text.trim();
  if (whole === '') return [];
  const faqs: JsonObject[] = [];
  let question: string | null = null;
  let answer: string | null = null;
  const keep = () => {
    if (question !== null && answer !== null) faqs.push({ question: question.trim(), answer: answer.trim() });
  };
  whole.split('\n').forEach((raw) => {
    const line = raw.trim();
    if (line === '') return;
    const start = line.slice(0, 2).toLowerCase();
    if (start === 'q:') {
      keep();
      question = line.slice(2).trim();
      answer = null;
    } else if (start === 'a:') {
      answer = line.slice(2).trim();
    } else if (question !== null && answer !== null) {
      answer = `${answer} ${line}`;
    }
  });
  keep();
  return faqs;
}

/** A stored price as the price field shows it: 15000.0 as 15000, 1499.5 as 1499.5, other text unchanged. */
export function priceValue(stored: JsonReading): string {
  if (stored === undefined || stored === null) return '';
  const text = textForm(stored);
  const value = decimalReading(text.trim());
  return value === null ? text : String(value);
}
