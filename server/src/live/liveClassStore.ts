import type Database from 'better-sqlite3';

import { statement } from '../db/statements';
import type { LiveClassInput } from './liveClassFields';

/** A live class record as the app reads it. */
export interface LiveClassRecord extends LiveClassInput {
  id: number;
}

const COLUMNS = 'id, title, description, teacher_name, scheduled_at, ended_at, live_url, thumbnail, status';

/**
 * The learner's schedule: classes on air first, then the coming ones soonest first, then
 * the finished ones latest first.
 */
export function listSchedule(db: Database.Database): LiveClassRecord[] {
  return statement(
    db,
    `SELECT ${COLUMNS} FROM live_classes
       ORDER BY CASE status WHEN 'live' THEN 0 WHEN 'upcoming' THEN 1 ELSE 2 END,
                CASE WHEN status = 'completed' THEN '' ELSE scheduled_at END,
                scheduled_at DESC, id`,
  ).all() as LiveClassRecord[];
}

/** Every class for the back office, latest start first. */
export function listForManager(db: Database.Database): LiveClassRecord[] {
  return statement(
    db,
    `SELECT ${COLUMNS} FROM live_classes ORDER BY scheduled_at DESC, id DESC`,
  ).all() as LiveClassRecord[];
}

export function findLiveClass(db: Database.Database, id: number): LiveClassRecord | undefined {
  return statement(db, `SELECT ${COLUMNS} FROM live_classes WHERE id = ?`).get(id) as
    LiveClassRecord | undefined;
}

export function insertLiveClass(db: Database.Database, input: LiveClassInput, now: string): number {
  const result = statement(
    db,
    `INSERT INTO live_classes
         (title, description, teacher_name, scheduled_at, ended_at, live_url, thumbnail, status, created_at, updated_at)
       VALUES (@title, @description, @teacher_name, @scheduled_at, @ended_at, @live_url, @thumbnail, @status, @now, @now)`,
  ).run({ ...input, now });
  return Number(result.lastInsertRowid);
}

/** Replaces a class's values; false when there is no class with this id. */
export function updateLiveClass(
  db: Database.Database,
  id: number,
  input: LiveClassInput,
  now: string,
): boolean {
  const result = statement(
    db,
    `UPDATE live_classes SET title = @title, description = @description, teacher_name = @teacher_name,
         scheduled_at = @scheduled_at, ended_at = @ended_at, live_url = @live_url, thumbnail = @thumbnail,
         status = @status, updated_at = @now
       WHERE id = @id`,
  ).run({ ...input, id, now });
  return result.changes === 1;
}

export function deleteLiveClass(db: Database.Database, id: number): boolean {
  return statement(db, 'DELETE FROM live_classes WHERE id = ?').run(id).changes === 1;
}
