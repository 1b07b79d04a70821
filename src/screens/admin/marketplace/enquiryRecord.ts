import type { JsonObject } from '@/core/json/JsonValue';
import { readKey, textForm } from '@/core/json/readers';

/** The status keys of the filter chips; "all" shows every enquiry. */
export type EnquiryFilter = 'all' | 'pending' | 'contacted' | 'quoted' | 'in_progress';

export interface EnquiryCounts {
  total: number;
  pending: number;
  contacted: number;
  quoted: number;
  inProgress: number;
}

export const NO_COUNTS: EnquiryCounts = { total: 0, pending: 0, contacted: 0, quoted: 0, inProgress: 0 };

const WHATSAPP_CHAT = 'https://wa.me/';

/** A key of the enquiry in its text form: missing or null reads "". */
export function safeString(enquiry: JsonObject, key: string): string {
  return textForm(readKey(enquiry, key));
}

/** The status as the counts and the filter compare it: lowercased and trimmed. */
export function statusKey(enquiry: JsonObject): string {
  return safeString(enquiry, 'status').toLowerCase().trim();
}

export function countStatuses(enquiries: readonly JsonObject[]): EnquiryCounts {
  const counts = { ...NO_COUNTS, total: enquiries.length };
  enquiries.forEach((enquiry) => {
    const status = statusKey(enquiry);
    if (status === 'pending') counts.pending += 1;
    else if (status === 'contacted') counts.contacted += 1;
    else if (status === 'quoted') counts.quoted += 1;
    else if (status === 'in_progress') counts.inProgress += 1;
  });
  return counts;
}

const SEARCHED_KEYS = ['customer_name', 'customer_mobile', 'customer_email', 'service_title', 'requirements'];

/** The enquiries shown under a filter and a search text (already trimmed and lowercased), in order. */
export function filteredEnquiries(
  enquiries: readonly JsonObject[],
  filter: EnquiryFilter,
  search: string,
): JsonObject[] {
  return enquiries.filter(
    (enquiry) =>
      (filter === 'all' || statusKey(enquiry) === filter) &&
      (search === '' || SEARCHED_KEYS.some((key) => safeString(enquiry, key).toLowerCase().includes(search))),
  );
}

/** The palette colour of a status chip; the view reads it from the theme's enquiry colours. */
export type EnquiryHue = 'grey' | 'blue' | 'orange' | 'green' | 'teal' | 'red';

export interface StatusChip {
  text: string;
  hue: EnquiryHue;
}

const CHIPS: Record<string, StatusChip> = {
  pending: { text: 'Pending', hue: 'grey' },
  contacted: { text: 'Contacted', hue: 'blue' },
  quoted: { text: 'Quoted', hue: 'orange' },
  in_progress: { text: 'In Progress', hue: 'green' },
  completed: { text: 'Completed', hue: 'teal' },
  cancelled: { text: 'Cancelled', hue: 'red' },
};

/** The chip of a status, compared lowercased but not trimmed: anything unknown shows as "Pending". */
export function statusChip(status: string): StatusChip {
  const key = status.toLowerCase();
  return Object.prototype.hasOwnProperty.call(CHIPS, key) ? CHIPS[key] : CHIPS.pending;
}

/** The title of a card and of the details. */
export function serviceTitleOf(enquiry: JsonObject): string {
  return safeString(enquiry, 'service_title') || 'Service Enquiry';
}

/**
 * The chat number: only digits and "+" kept, one leading "+" dropped, and "91" put in front of a
 * ten-character number that does not begin with it.
 */
export function whatsappNumber(mobile: string): string {
  let number = mobile.trim().replace(/[^0-9+]/g, '');
  if (number.startsWith('+')) number = number.slice(1);
  if (number.length === 10 && !number.startsWith('91')) number = `91${number}`;
  return number;
}

export function whatsappMessage(customerName: string, serviceTitle: string): string {
  return [
    `Hello ${customerName},`,
    '',
    `We received your service enquiry for ${serviceTitle}.`,
    '',
    'Our team will contact you shortly.',
    '',
    'Kavrel',
  ].join('\n');
}

/** The click-to-chat link for an enquiry with a mobile number. */
export function whatsappLink(enquiry: JsonObject): string {
  const message = whatsappMessage(safeString(enquiry, 'customer_name'), safeString(enquiry, 'service_title'));
  return `${WHATSAPP_CHAT}${whatsappNumber(safeString(enquiry, 'customer_mobile'))}?text=${encodeComponent(message)}`;
}

/**
 * A text as a URI component: its UTF-8 bytes, each byte other than a letter, a digit or one of
 * - _ . ! ~ * ' ( ) as "%XX". A lone surrogate (which has no UTF-8 form) is written as U+FFFD.
 */
export function encodeComponent(text: string): string {
  let wellFormed = '';
  for (let index = 0; index < text.length; index += 1) {
    const code = text.charCodeAt(index);
    const next = text.charCodeAt(index + 1);
    if (code >= 0xd800 && code <= 0xdbff && next >= 0xdc00 && next <= 0xdfff) {
      wellFormed += text[index] + text[index + 1];
      index += 1;
    } else {
      wellFormed += code >= 0xd800 && code <= 0xdfff ? '\uFFFD' : text[index];
    }
  }
  return encodeURIComponent(wellFormed);
}
