/*
 * Holds the catalogue JSON that SQLite writes to the exact text JSON.stringify gives for the same
 * learner records. The reference side goes the long way, from listAllCourses through
 * findLearnerCourse and learnerCourse, so a change in key order, number type or escaping on either
 * side fails the comparison.
 */
import type Database from 'better-sqlite3';

import { openDatabase } from '../db/database';
import { ok, okWithJson } from '../http/envelope';
import {
  catalogueJson,
  findLearnerCourse,
  insertCourse,
  listAllCourses,
  setCourseStatus,
} from './courseStore';
import { learnerCourse } from './records';

const NOW = '2030-01-01 10:00:00';

/** Texts that JSON encoders write differently when they differ at all. */
const AWKWARD_COURSE = {
  title: '"Quoted" \\ back\\slash </script> 😀',
  short_description: 'line\nbreak\ttab\rreturn \u0001\u001f\u007f',
  description: 'हिंदी और English \u2028\u2029 \uFEFF',
  instructor: '',
  category: "O'Brien & Co",
  price: '1499.00',
  is_free: 0,
  thumbnail: '',
};

/** The catalogue encoded the ordinary way: each published course's learner record, newest first. */
function encodedInJs(db: Database.Database, viewer: number | null): string {
  const published = listAllCourses(db).filter((course) => course.status === 'published');
  // The non-null assertion holds because findLearnerCourse finds a published course for whichever
  // viewer asks, null included, and the filter above kept only those.
  const records = published.map((course) => learnerCourse(findLearnerCourse(db, course.id, viewer)!));
  return JSON.stringify(ok({ courses: records }, 'Courses loaded'));
}

describe('catalogueJson', () => {
  const db = openDatabase(':memory:');
  const awkwardId = insertCourse(db, AWKWARD_COURSE, NOW);
  // insertCourse stores the course as published, so all three viewers get it; this row makes
  // `purchased` 1 for viewer 2 alone.
  db.prepare('INSERT INTO purchases (user_id, course_id, purchased_at) VALUES (2, ?, ?)').run(awkwardId, NOW);
  afterAll(() => db.close());

  it.each([
    ['no viewer', null],
    ['a learner who bought a demo course', 1],
    ['a learner who bought the awkward course', 2],
  ])('gives the bytes of the encoded learner records for %s', (_case, viewer) => {
    expect(okWithJson('courses', catalogueJson(db, viewer), 'Courses loaded')).toBe(encodedInJs(db, viewer));
  });

  it('is an empty array when nothing is published', () => {
    const empty = openDatabase(':memory:');
    // Drafting whatever the new database holds leaves no row to aggregate, and json_group_array
    // then gives '[]', not NULL.
    for (const course of listAllCourses(empty)) setCourseStatus(empty, course.id, 'draft', NOW);
    expect(catalogueJson(empty, 1)).toBe('[]');
    empty.close();
  });
});
