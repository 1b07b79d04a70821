import crypto from 'node:crypto';

import { newToken } from '../http/tokens';

/** A one-time password as it would have been mailed. */
export interface OutboxEntry {
  email: string;
  code: string;
  sentAt: number;
}

/**
 * Without SMTP, one-time passwords are printed on the server's console and kept here (the
 * latest per address) for the development outbox endpoint, when that is switched on. The
 * endpoint hands them only to a caller that names the outbox's key.
 */
export class DevOutbox {
  private readonly latestByEmail = new Map<string, OutboxEntry>();

  constructor(
    private readonly print: (line: string) => void = () => undefined,
    readonly key: string = newToken(),
  ) {}

  deliver(entry: OutboxEntry): void {
    this.latestByEmail.set(entry.email.toLowerCase(), entry);
    this.print(`[outbox] One-time password for ${entry.email}: ${entry.code}`);
  }

  latest(email: string): OutboxEntry | null {
    return this.latestByEmail.get(email.trim().toLowerCase()) ?? null;
  }

  /** True when `given` is the outbox's key (compared in constant time). */
  accepts(given: string): boolean {
    const expected = crypto.createHash('sha256').update(this.key).digest();
    return crypto.timingSafeEqual(expected, crypto.createHash('sha256').update(given).digest());
  }
}
