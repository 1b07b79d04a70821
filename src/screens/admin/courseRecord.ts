import type { JsonObject } from '@/core/json/JsonValue';
import { readKey, textForm } from '@/core/json/readers';
import type { CourseForm } from '@/services/adminAcademyApi';

import { type CardBasics, cardBasics, formFree, formPicture, formText, recordText } from './adminRecords';

/** What one course manager card shows. */
export interface CourseCardView extends CardBasics {
  category: string;
  instructor: string;
  /** "FREE", or "₹" and the price ("₹-" when the record has none). */
  priceChip: string;
  lessonsChip: string;
  /** The publication state's text ("draft" when missing). */
  status: string;
  statusLabel: string;
  published: boolean;
}

export function courseCard(course: JsonObject): CourseCardView {
  const basics = cardBasics(course);
  const status = textForm(readKey(course, 'status'), 'draft');
  return {
    ...basics,
    category: recordText(course, 'category'),
    instructor: textForm(readKey(course, 'instructor'), '-'),
    priceChip: basics.free ? 'FREE' : `₹${textForm(readKey(course, 'price'), '-')}`,
    lessonsChip: `${textForm(readKey(course, 'total_lessons'), '0')} Lessons`,
    status,
    statusLabel: status.toUpperCase(),
    published: status === 'published',
  };
}

/** Courses whose title contains the search text, in any letter case (not trimmed; "" keeps all). */
export function searchCourses(courses: readonly JsonObject[], search: string): JsonObject[] {
  const wanted = search.toLowerCase();
  return courses.filter((course) => recordText(course, 'title').toLowerCase().includes(wanted));
}

/** The editor's form for a record being edited, or the empty form (free) for a new course. */
export function courseForm(course: JsonObject | undefined): CourseForm {
  return {
    title: formText(course, 'title'),
    shortDescription: formText(course, 'short_description'),
    description: formText(course, 'description'),
    instructor: formText(course, 'instructor'),
    category: formText(course, 'category'),
    price: formText(course, 'price'),
    isFree: formFree(course),
    thumbnail: formPicture(course),
  };
}
