/*
 * Turns the configuration into one function that delivers a code, so that callers need not know
 * whether it goes out by SMTP or into the outbox.
 */
import nodemailer from 'nodemailer';

import type { ServerConfig } from '../config';
import type { DevOutbox } from './DevOutbox';
import { OTP_LIFETIME_MINUTES } from './oneTimePasswords';

/** Sends a one-time password to an address. */
export type OtpMailer = (email: string, code: string, sentAt: number) => Promise<void>;

/** Through SMTP when `SMTP_URL` is set, otherwise into the development outbox. */
export function createOtpMailer(config: ServerConfig, outbox: DevOutbox): OtpMailer {
  if (config.smtpUrl === null) {
    return async (email, code, sentAt) => outbox.deliver({ email, code, sentAt });
  }
  // Created once and shared by each mail sent afterwards.
  const transport = nodemailer.createTransport(config.smtpUrl);
  // A failed send rejects the promise, which leaves the caller to deal with the undelivered code.
  return async (email, code) => {
    await transport.sendMail({
      from: config.mailFrom,
      to: email,
      subject: 'Your Kavrel AI Academy login code',
      text:
        `Your one-time password is ${code}.\n` +
        `It is valid for ${OTP_LIFETIME_MINUTES} minutes. If you did not ask for it, ignore this e-mail.`,
    });
  };
}
