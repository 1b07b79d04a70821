import { type Fields, trimmedText } from '../http/fields';
import { RequestError } from '../http/RequestError';

/** A learner's quote request as the quote form sends it, every text trimmed. */
export interface QuoteRequest {
  service_id: number;
  customer_name: string;
  /** As the learner typed it (spaces, dashes, brackets and prefix kept). */
  customer_mobile: string;
  customer_email: string;
  requirements: string;
}

const MOBILE_NOISE = /[\s\-()]/g;
const INDIAN_MOBILE = /^(?:\+91|91)?[6-9][0-9]{9}$/;
const EMAIL = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;
/** The longest text each field accepts. */
export const QUOTE_FIELD_MAX_LENGTHS = { name: 100, mobile: 20, email: 254, requirements: 5000 } as const;

function readServiceId(fields: Fields): number {
  const text = trimmedText(fields, 'service_id');
  const id = /^\d{1,15}$/.test(text) ? Number(text) : 0;
  if (id < 1) throw new RequestError('Invalid service.');
  return id;
}

function readName(fields: Fields): string {
  const name = trimmedText(fields, 'customer_name');
  if (name === '') throw new RequestError('Please enter your name.');
  if (name.length < 2) throw new RequestError('Name must contain at least 2 characters.');
  if (name.length > QUOTE_FIELD_MAX_LENGTHS.name)
    throw new RequestError(`Name must be at most ${QUOTE_FIELD_MAX_LENGTHS.name} characters.`);
  return name;
}

function readMobile(fields: Fields): string {
  const mobile = trimmedText(fields, 'customer_mobile');
  const cleaned = mobile.replace(MOBILE_NOISE, '');
  if (cleaned === '') throw new RequestError('Please enter your mobile number.');
  if (mobile.length > QUOTE_FIELD_MAX_LENGTHS.mobile)
    throw new RequestError(`Mobile number must be at most ${QUOTE_FIELD_MAX_LENGTHS.mobile} characters.`);
  if (!INDIAN_MOBILE.test(cleaned)) throw new RequestError('Please enter a valid Indian mobile number.');
  return mobile;
}

function readEmail(fields: Fields): string {
  const email = trimmedText(fields, 'customer_email');
  if (email.length > QUOTE_FIELD_MAX_LENGTHS.email)
    throw new RequestError(`Email address must be at most ${QUOTE_FIELD_MAX_LENGTHS.email} characters.`);
  if (email !== '' && !EMAIL.test(email)) throw new RequestError('Please enter a valid email address.');
  return email;
}

function readRequirements(fields: Fields): string {
  const requirements = trimmedText(fields, 'requirements');
  if (requirements === '') throw new RequestError('Please describe your requirements.');
  if (requirements.length < 10) throw new RequestError('Please provide a little more detail.');
  if (requirements.length > QUOTE_FIELD_MAX_LENGTHS.requirements) {
    throw new RequestError(
      `Requirements must be at most ${QUOTE_FIELD_MAX_LENGTHS.requirements} characters.`,
    );
  }
  return requirements;
}

/** Reads the quote form and checks it as the form itself does, first failure first. */
export function readQuoteRequest(fields: Fields): QuoteRequest {
  return {
    service_id: readServiceId(fields),
    customer_name: readName(fields),
    customer_mobile: readMobile(fields),
    customer_email: readEmail(fields),
    requirements: readRequirements(fields),
  };
}

/**
 * What makes two requests the same: the service, the mobile number's ten national digits and
 * the requirements without regard to case and spacing.
 */
export function duplicateKeyOf(request: QuoteRequest): string {
  const nationalMobile = request.customer_mobile.replace(/\D/g, '').slice(-10);
  const requirements = request.requirements.toLowerCase().replace(/\s+/g, ' ');
  return `${request.service_id}|${nationalMobile}|${requirements}`;
}
