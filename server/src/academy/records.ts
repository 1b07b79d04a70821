/**
 * Course and lesson rows as stored, and the records the app reads on the wire.
 * Ids, flags and counts go out as JSON numbers; prices as the text the administrator typed.
 */

export type CourseStatus = 'published' | 'draft';

/** The fields the course editor writes. */
export interface CourseInput {
  title: string;
  short_description: string;
  description: string;
  instructor: string;
  category: string;
  price: string;
  is_free: number;
  thumbnail: string;
}

export interface CourseRow extends CourseInput {
  id: number;
  status: CourseStatus;
  created_at: string;
  total_lessons: number;
}

/** A course row as a learner sees it: whether that learner bought it. */
export interface LearnerCourseRow extends CourseRow {
  purchased: number;
}

/** The fields the lesson editor writes. */
export interface LessonInput {
  course_id: number;
  lesson_no: string;
  title: string;
  thumbnail: string;
  video_url: string;
  pdf_file: string;
  duration: string;
  sort_order: number;
  is_free: number;
}

/** A stored lesson: what the editor writes, and the body text, description and key points. */
export interface LessonRow extends LessonInput {
  id: number;
  description: string;
  content: string;
  key_points: string;
  key_points_as_list: number;
}

/** A lesson row as a learner sees it: the lock state and whether that learner completed it. */
export interface LearnerLessonRow extends LessonRow {
  course_is_free: number;
  purchased: number;
  is_completed: number;
}

export type WireRecord = Record<string, unknown>;

function courseBase(row: CourseRow): WireRecord {
  return {
    id: row.id,
    title: row.title,
    short_description: row.short_description,
    description: row.description,
    instructor: row.instructor,
    category: row.category,
    thumbnail: row.thumbnail,
    price: row.price,
    is_free: row.is_free,
    total_lessons: row.total_lessons,
  };
}

export function learnerCourse(row: LearnerCourseRow): WireRecord {
  return { ...courseBase(row), purchased: row.purchased };
}

export function adminCourse(row: CourseRow): WireRecord {
  return { ...courseBase(row), status: row.status, created_at: row.created_at };
}

/** Key points go out as an array when they were stored as a list, otherwise as the stored text. */
function keyPoints(row: LessonRow): unknown {
  if (row.key_points_as_list !== 1) return row.key_points;
  try {
    const list: unknown = JSON.parse(row.key_points);
    return Array.isArray(list) ? list : row.key_points;
  } catch {
    return row.key_points;
  }
}

function lessonBase(row: LessonRow): WireRecord {
  return {
    id: row.id,
    course_id: row.course_id,
    lesson_no: row.lesson_no,
    title: row.title,
    description: row.description,
    content: row.content,
    thumbnail: row.thumbnail,
    video_url: row.video_url,
    pdf_file: row.pdf_file,
    duration: row.duration,
    key_points: keyPoints(row),
    sort_order: row.sort_order,
    is_free: row.is_free,
  };
}

/** The lock rule: a lesson is open when it is free, its course is free, or the course is bought. */
export function isLessonUnlocked(row: LearnerLessonRow): boolean {
  return row.is_free === 1 || row.course_is_free === 1 || row.purchased === 1;
}

/**
 * A lesson for a learner. A locked lesson keeps what the lesson list shows (title, picture,
 * duration, description, key points) but not its video, notes or body text.
 */
export function learnerLesson(row: LearnerLessonRow): WireRecord {
  const lesson = { ...lessonBase(row), is_completed: row.is_completed };
  return isLessonUnlocked(row) ? lesson : { ...lesson, content: '', video_url: '', pdf_file: '' };
}

export function adminLesson(row: LessonRow): WireRecord {
  return lessonBase(row);
}
