import type Database from 'better-sqlite3';

import { statement } from '../db/statements';
import type { CategoryInput } from './serviceFields';

/** A category record as the app reads it. */
export interface CategoryRecord extends CategoryInput {
  id: number;
}

/** Which records a list holds: all of them (back office) or only those offered to learners. */
export type ListScope = 'all' | 'offered';

const COLUMNS = 'id, name, description, icon, sort_order, is_active';

export function listCategories(db: Database.Database, scope: ListScope): CategoryRecord[] {
  const where = scope === 'offered' ? 'WHERE is_active = 1' : '';
  return statement(
    db,
    `SELECT ${COLUMNS} FROM service_categories ${where} ORDER BY sort_order, id`,
  ).all() as CategoryRecord[];
}

export function findCategory(db: Database.Database, id: number): CategoryRecord | undefined {
  return statement(db, `SELECT ${COLUMNS} FROM service_categories WHERE id = ?`).get(id) as
    CategoryRecord | undefined;
}

export function insertCategory(db: Database.Database, input: CategoryInput, now: string): number {
  const result = statement(
    db,
    `INSERT INTO service_categories (name, description, icon, sort_order, is_active, created_at, updated_at)
       VALUES (@name, @description, @icon, @sort_order, @is_active, @now, @now)`,
  ).run({ ...input, now });
  return Number(result.lastInsertRowid);
}

export function updateCategory(db: Database.Database, id: number, input: CategoryInput, now: string): void {
  statement(
    db,
    `UPDATE service_categories SET name = @name, description = @description, icon = @icon,
       sort_order = @sort_order, is_active = @is_active, updated_at = @now
     WHERE id = @id`,
  ).run({ ...input, id, now });
}

export type CategoryDeletion = 'deleted' | 'not_found' | 'has_services';

/** Deletes a category that holds no services; one that still does is kept. */
export function deleteCategory(db: Database.Database, id: number): CategoryDeletion {
  return db.transaction((): CategoryDeletion => {
    if (!findCategory(db, id)) return 'not_found';
    const used = statement(db, 'SELECT 1 FROM services WHERE category_id = ? LIMIT 1').get(id);
    if (used) return 'has_services';
    statement(db, 'DELETE FROM service_categories WHERE id = ?').run(id);
    return 'deleted';
  })();
}

/** The writable values of a stored category, the base of an edit. */
export function categoryInputOf(record: CategoryRecord): CategoryInput {
  const { id: _id, ...input } = record;
  return input;
}
