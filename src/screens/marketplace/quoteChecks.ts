/** The four texts of the quote form, as typed. */
export interface QuoteFields {
  name: string;
  mobile: string;
  email: string;
  requirements: string;
}

/** Each field's message under it, "" when the field passed. */
export type QuoteFieldErrors = Record<keyof QuoteFields, string>;

/** The most characters the mobile number and the requirements fields take. */
export const QUOTE_LIMITS = { mobile: 13, requirements: 5000 } as const;

export const NO_QUOTE_ERRORS: QuoteFieldErrors = { name: '', mobile: '', email: '', requirements: '' };

const MOBILE_NOISE = /[\s\-()]/g;
const INDIAN_MOBILE = /^(?:\+91|91)?[6-9][0-9]{9}$/;
const EMAIL = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;

function nameError(name: string): string {
  if (name === '') return 'Please enter your name.';
  if (name.length < 2) return 'Name must contain at least 2 characters.';
  return '';
}

/** The number is checked without blanks, dashes and brackets; it is still sent as typed. */
function mobileError(mobile: string): string {
  const cleaned = mobile.replace(MOBILE_NOISE, '');
  if (cleaned === '') return 'Please enter your mobile number.';
  if (!INDIAN_MOBILE.test(cleaned)) return 'Please enter a valid Indian mobile number.';
  return '';
}

function emailError(email: string): string {
  return email !== '' && !EMAIL.test(email) ? 'Please enter a valid email address.' : '';
}

function requirementsError(requirements: string): string {
  if (requirements === '') return 'Please describe your requirements.';
  if (requirements.length < 10) return 'Please provide a little more detail.';
  return '';
}

/** The fields with surrounding white space removed, as they are checked and sent. */
export function trimmedQuote(fields: QuoteFields): QuoteFields {
  return {
    name: fields.name.trim(),
    mobile: fields.mobile.trim(),
    email: fields.email.trim(),
    requirements: fields.requirements.trim(),
  };
}

/** All four checks at once, each on the trimmed text. */
export function checkQuoteFields(fields: QuoteFields): QuoteFieldErrors {
  const trimmed = trimmedQuote(fields);
  return {
    name: nameError(trimmed.name),
    mobile: mobileError(trimmed.mobile),
    email: emailError(trimmed.email),
    requirements: requirementsError(trimmed.requirements),
  };
}

export function hasQuoteErrors(errors: QuoteFieldErrors): boolean {
  return Object.values(errors).some((message) => message !== '');
}
