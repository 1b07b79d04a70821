/*
 * Reads and writes services, translating between table rows, where features and FAQs are JSON
 * text, and records, where they are arrays. Reads share one joined select and pass through
 * `toRecord`; writes pass through `toRow`. For an edit, a found record is reduced by
 * `serviceInputOf` to the base that the body is read over, and the result goes to `updateService`.
 */
import type Database from 'better-sqlite3';

import { statement } from '../db/statements';
import type { ListScope } from './categoryStore';
import type { Faq, ServiceInput } from './serviceFields';

/** A service record as the app reads it. */
export interface ServiceRecord extends ServiceInput {
  id: number;
  category_name: string;
}

type ServiceRow = Omit<ServiceRecord, 'features' | 'faqs'> & { features_json: string; faqs_json: string };

/**
 * The inner join means a service without a matching category row is neither listed nor found.
 */
const SELECT_SERVICES = `
  SELECT s.id, s.category_id, c.name AS category_name, s.title, s.short_description, s.description, s.icon,
         s.image, s.price_type, s.price, s.delivery_time, s.features_json, s.faqs_json, s.is_active, s.sort_order
  FROM services s JOIN service_categories c ON c.id = s.category_id`;

/**
 * Columns other than the two JSON texts are passed on unchanged, so the select list must supply
 * every other record key. Text that is not valid JSON makes the whole read throw.
 */
function toRecord({ features_json, faqs_json, ...row }: ServiceRow): ServiceRecord {
  return { ...row, features: JSON.parse(features_json) as string[], faqs: JSON.parse(faqs_json) as Faq[] };
}

/**
 * The resulting keys must match the @ parameters of the insert and update statements.
 */
function toRow(input: ServiceInput) {
  const { features, faqs, ...plain } = input;
  return { ...plain, features_json: JSON.stringify(features), faqs_json: JSON.stringify(faqs) };
}

/** Services in order; learners are offered only active services of active categories. */
export function listServices(db: Database.Database, scope: ListScope): ServiceRecord[] {
  // The scope only chooses between two fixed pieces of SQL, so no outside value enters the
  // statement text. The id settles equal sort orders.
  const where = scope === 'offered' ? 'WHERE s.is_active = 1 AND c.is_active = 1' : '';
  const rows = statement(db, `${SELECT_SERVICES} ${where} ORDER BY s.sort_order, s.id`).all() as ServiceRow[];
  return rows.map(toRecord);
}

export function findService(db: Database.Database, id: number): ServiceRecord | undefined {
  const row = statement(db, `${SELECT_SERVICES} WHERE s.id = ?`).get(id) as ServiceRow | undefined;
  return row && toRecord(row);
}

export function insertService(db: Database.Database, input: ServiceInput, now: string): number {
  const result = statement(
    db,
    `INSERT INTO services (category_id, title, short_description, description, icon, image, price_type, price,
         delivery_time, features_json, faqs_json, is_active, sort_order, created_at, updated_at)
       VALUES (@category_id, @title, @short_description, @description, @icon, @image, @price_type, @price,
         @delivery_time, @features_json, @faqs_json, @is_active, @sort_order, @now, @now)`,
  ).run({ ...toRow(input), now });
  return Number(result.lastInsertRowid);
}

/**
 * Leaves `created_at` alone. An unknown id changes no row and is not reported, so a caller that
 * cares must look the service up first.
 */
export function updateService(db: Database.Database, id: number, input: ServiceInput, now: string): void {
  statement(
    db,
    `UPDATE services SET category_id = @category_id, title = @title, short_description = @short_description,
       description = @description, icon = @icon, image = @image, price_type = @price_type, price = @price,
       delivery_time = @delivery_time, features_json = @features_json, faqs_json = @faqs_json,
       is_active = @is_active, sort_order = @sort_order, updated_at = @now
     WHERE id = @id`,
  ).run({ ...toRow(input), id, now });
}

/**
 * False means no service had this id.
 */
export function deleteService(db: Database.Database, id: number): boolean {
  return statement(db, 'DELETE FROM services WHERE id = ?').run(id).changes === 1;
}

/** The writable values of a stored service, the base of an edit. */
export function serviceInputOf(record: ServiceRecord): ServiceInput {
  // Takes out the two keys that are not writable; the rest has exactly the shape of
  // `ServiceInput`.
  const { id: _id, category_name: _categoryName, ...input } = record;
  return input;
}
