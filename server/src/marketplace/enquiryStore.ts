import type Database from 'better-sqlite3';

import { statement } from '../db/statements';
import { formatLocalDateTime } from '../http/localDateTime';
import { MINUTE_MS } from '../time';
import { duplicateKeyOf, type QuoteRequest } from './quoteRequestFields';

/** An enquiry record as the enquiry desk reads it. */
export interface EnquiryRecord {
  id: number;
  service_id: number | null;
  service_title: string;
  customer_name: string;
  customer_mobile: string;
  customer_email: string;
  requirements: string;
  status: string;
  quote_amount: number | null;
  admin_note: string;
  created_at: string;
}

export type Submission =
  { outcome: 'stored' | 'duplicate'; enquiryId: number } | { outcome: 'service_unavailable' };

/** The same request again within this time counts as already received. */
export const DUPLICATE_WINDOW_MS = 24 * 60 * MINUTE_MS;

/**
 * Stores a quote request for an offered service, unless the same request arrived within the
 * duplicate window; then the earlier enquiry is named. The check and the insert run in one
 * immediate transaction, so two copies arriving together are stored once.
 */
export function submitEnquiry(db: Database.Database, request: QuoteRequest, nowMs: number): Submission {
  const duplicateKey = duplicateKeyOf(request);
  const now = formatLocalDateTime(nowMs);
  return db
    .transaction((): Submission => {
      const service = statement(
        db,
        `SELECT s.title FROM services s JOIN service_categories c ON c.id = s.category_id
         WHERE s.id = ? AND s.is_active = 1 AND c.is_active = 1`,
      ).get(request.service_id) as { title: string } | undefined;
      if (!service) return { outcome: 'service_unavailable' };
      const earlier = statement(
        db,
        'SELECT id FROM service_enquiries WHERE duplicate_key = ? AND created_at >= ? ORDER BY id DESC LIMIT 1',
      ).get(duplicateKey, formatLocalDateTime(nowMs - DUPLICATE_WINDOW_MS)) as { id: number } | undefined;
      if (earlier) return { outcome: 'duplicate', enquiryId: earlier.id };
      const result = statement(
        db,
        `INSERT INTO service_enquiries (service_id, service_title, customer_name, customer_mobile, customer_email,
           requirements, duplicate_key, created_at, updated_at)
         VALUES (@service_id, @service_title, @customer_name, @customer_mobile, @customer_email,
           @requirements, @duplicate_key, @now, @now)`,
      ).run({ ...request, service_title: service.title, duplicate_key: duplicateKey, now });
      return { outcome: 'stored', enquiryId: Number(result.lastInsertRowid) };
    })
    .immediate();
}

/** Every enquiry, newest first. */
export function listEnquiries(db: Database.Database): EnquiryRecord[] {
  return statement(
    db,
    `SELECT id, service_id, service_title, customer_name, customer_mobile, customer_email, requirements, status,
              quote_amount, admin_note, created_at
       FROM service_enquiries ORDER BY created_at DESC, id DESC`,
  ).all() as EnquiryRecord[];
}

export function deleteEnquiry(db: Database.Database, id: number): boolean {
  return statement(db, 'DELETE FROM service_enquiries WHERE id = ?').run(id).changes === 1;
}
