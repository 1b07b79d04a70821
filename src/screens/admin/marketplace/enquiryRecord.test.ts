/*
 * Pins how enquiry records become WhatsApp links, status counts, filtered lists and chips. Small
 * records are built in memory and passed straight to the functions, with no screen or network
 * involved.
 */
import type { JsonObject } from '@/core/json/JsonValue';

import {
  countStatuses,
  encodeComponent,
  filteredEnquiries,
  statusChip,
  whatsappLink,
  whatsappNumber,
} from './enquiryRecord';

/**
 * The given fields are spread last, so they can replace the default id, as the status list does
 * with its indexes.
 */
const enquiry = (fields: JsonObject): JsonObject => ({ id: 1, ...fields });

describe('WhatsApp link', () => {
  // The prefix depends on length as well as on the first digits: "9123456789" has ten characters
  // but already begins with 91, so it stays, and "(0) 12345" shrinks to six digits and gets none.
  it.each([
    ['+91 98765-43210', '919876543210'],
    [' 98765 43210 ', '919876543210'],
    ['9876543210', '919876543210'],
    ['9123456789', '9123456789'],
    ['919876543210', '919876543210'],
    ['(0) 12345', '012345'],
  ])('the number %j chats with %s', (mobile, number) => {
    expect(whatsappNumber(mobile)).toBe(number);
  });

  it('writes the seven-line message as UTF-8 percent escapes, spaces as %20 and line feeds as %0A', () => {
    const link = whatsappLink(
      enquiry({
        customer_name: 'राम',
        customer_mobile: '+91 98765-43210',
        service_title: "Tom's (new) *site*!",
      }),
    );
    expect(link).toBe(
      'https://wa.me/919876543210?text=Hello%20%E0%A4%B0%E0%A4%BE%E0%A4%AE%2C%0A%0A' +
        "We%20received%20your%20service%20enquiry%20for%20Tom's%20(new)%20*site*!.%0A%0A" +
        'Our%20team%20will%20contact%20you%20shortly.%0A%0AKavrel',
    );
  });

  // `encodeURIComponent` throws on a lone surrogate, so it has to be replaced first, while a valid
  // pair must be copied as one unit.
  it('writes an emoji by its four bytes and a lone surrogate as U+FFFD instead of failing', () => {
    expect(encodeComponent('😀')).toBe('%F0%9F%98%80');
    expect(encodeComponent('a\uD800b')).toBe('a%EF%BF%BDb');
  });
});

describe('statuses', () => {
  // Five of the nine entries fall into a counter (1 + 1 + 2 + 1); the completed, cancelled, empty
  // and "new" ones show up in the total alone.
  const list = [
    'Quoted',
    ' quoted ',
    'in_progress',
    'PENDING',
    'contacted',
    'completed',
    'cancelled',
    '',
    'new',
  ].map((status, index) => enquiry({ id: index, status }));

  it('counts the lowercased, trimmed status; other statuses raise only the total', () => {
    expect(countStatuses(list)).toEqual({ total: 9, pending: 1, contacted: 1, quoted: 2, inProgress: 1 });
  });

  // The filter compares the trimmed status but the chip lookup only lowercases it, so the spaces
  // make the key unknown and the chip falls back.
  it('shows " quoted " under the Quoted filter but with a grey "Pending" chip', () => {
    expect(filteredEnquiries(list, 'quoted', '').map((e) => e.status)).toEqual(['Quoted', ' quoted ']);
    expect(statusChip(' quoted ')).toEqual({ text: 'Pending', hue: 'grey' });
    expect(statusChip('Quoted')).toEqual({ text: 'Quoted', hue: 'orange' });
    expect(statusChip('new')).toEqual({ text: 'Pending', hue: 'grey' });
  });

  // Search is a plain substring test, so the stored space breaks the match with unbroken digits.
  // The stored text is lowercased but the search text is not, hence the lowercase "ravi@mail".
  it('finds a mobile number only as it was typed', () => {
    const typed = [enquiry({ customer_mobile: '98765 43210' }), enquiry({ customer_email: 'Ravi@Mail.com' })];
    expect(filteredEnquiries(typed, 'all', '9876543210')).toEqual([]);
    expect(filteredEnquiries(typed, 'all', '98765 43')).toEqual([typed[0]]);
    expect(filteredEnquiries(typed, 'all', 'ravi@mail')).toEqual([typed[1]]);
  });
});
