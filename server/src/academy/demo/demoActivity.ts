/*
 * Supplies fixed sample rows for quizzes, purchases, lesson progress, quiz results and
 * notifications. It is plain data: nothing here touches the database or checks a reference. The
 * rows are tied together by bare numbers, to each other and to the course and lesson ids in
 * demoCourses.ts, so renumbering there means editing here too. Times are given as ages in days or
 * hours, not as dates.
 */
import type { NotificationType } from '../notificationStore';
import type { AnswerLetter } from '../quizScoring';

/** The demo quizzes and what the demo learners did: purchases, progress, quiz results and notifications. */

export interface DemoQuestion {
  /**
   * The id of a DemoLesson. Lessons 1, 4, 5 and 8 have five, four, three and two questions, and
   * the other lessons have none.
   */
  lesson_id: number;
  question: string;
  /**
   * The tuple type makes the compiler refuse a question with more or fewer than four options.
   * Their order carries meaning, because the correct answer is named by position.
   */
  options: [string, string, string, string];
  /**
   * A stands for the first option and D for the last. In the third question of lesson 1, 'B' picks
   * 'Data'. Reordering the options therefore means changing this letter as well.
   */
  correct_answer: AnswerLetter;
}

/**
 * Entries carry no id, yet DEMO_QUIZ_RESULTS refers to questions 6 to 9. Counted from 1, those are
 * the places of lesson 4's questions, right after the five of lesson 1. The match lasts only while
 * ids follow this order, so add new questions at the end.
 */
export const DEMO_QUESTIONS: DemoQuestion[] = [
  {
    lesson_id: 1,
    question: 'AI का पूरा नाम क्या है?',
    options: ['Artificial Intelligence', 'Automatic Internet', 'Advanced Input', 'Active Information'],
    correct_answer: 'A',
  },
  {
    lesson_id: 1,
    question: 'Which of these is an example of narrow AI?',
    options: ['A chess-playing program', 'A human teacher', 'A printed book', 'A wall clock'],
    correct_answer: 'A',
  },
  {
    lesson_id: 1,
    question: 'Machine learning systems learn from…',
    options: ['Magic', 'Data', 'Electricity only', 'Random guesses'],
    correct_answer: 'B',
  },
  {
    lesson_id: 1,
    question: 'ChatGPT is mainly a…',
    options: ['Spreadsheet', 'Video editor', 'Language model', 'Web browser'],
    correct_answer: 'C',
  },
  {
    lesson_id: 1,
    question: 'AI के जवाबों के साथ क्या करना चाहिए?',
    options: ['आँख बंद करके मान लें', 'कभी न पढ़ें', 'Print करें', 'इस्तेमाल से पहले जाँचें'],
    correct_answer: 'D',
  },
  {
    lesson_id: 4,
    question: 'What does ChatGPT do best?',
    options: ['Drafting and explaining text', 'Guaranteeing facts', 'Storing passwords', 'Replacing doctors'],
    correct_answer: 'A',
  },
  {
    lesson_id: 4,
    question: 'ChatGPT can be…',
    options: ['Never wrong', 'Confidently wrong', 'Offline only', 'A search engine only'],
    correct_answer: 'B',
  },
  {
    lesson_id: 4,
    question: 'Should you share an OTP with a chatbot?',
    options: ['Yes, always', 'Only at night', 'Never', 'Only in Hindi'],
    correct_answer: 'C',
  },
  {
    lesson_id: 4,
    question: 'A good habit with AI answers is to…',
    options: ['Copy them blindly', 'Delete them', 'Ignore them', 'Check the facts'],
    correct_answer: 'D',
  },
  {
    lesson_id: 5,
    question: 'Which part tells the model what to do?',
    options: ['The task', 'The font', 'The emoji', 'The greeting'],
    correct_answer: 'A',
  },
  {
    lesson_id: 5,
    question: 'Context in a prompt means…',
    options: ['A longer password', 'Background the model needs', 'A bigger screen', 'A faster phone'],
    correct_answer: 'B',
  },
  {
    lesson_id: 5,
    question: 'Asking for "a table with three columns" sets the…',
    options: ['Role', 'Task', 'Format', 'Tone'],
    correct_answer: 'C',
  },
  {
    lesson_id: 8,
    question: 'Diffusion models start from…',
    options: ['A photo', 'Noise', 'A sketch', 'Text only'],
    correct_answer: 'B',
  },
  {
    lesson_id: 8,
    question: 'What guides each step of the drawing?',
    options: ['The prompt', 'The screen size', 'The file name', 'The battery'],
    correct_answer: 'A',
  },
];

/** Learner 1 bought course 2. */
export const DEMO_PURCHASES = [{ user_id: 1, course_id: 2, daysAgo: 4 }];

/** Learner 1 finished lessons 1 and 4 and is in the middle of lesson 5, which is what to continue. */
export const DEMO_PROGRESS = [
  { user_id: 1, lesson_id: 1, startedDaysAgo: 20, completedDaysAgo: 20 as number | null },
  { user_id: 1, lesson_id: 4, startedDaysAgo: 3, completedDaysAgo: 3 as number | null },
  { user_id: 1, lesson_id: 5, startedDaysAgo: 1, completedDaysAgo: null },
  { user_id: 2, lesson_id: 1, startedDaysAgo: 2, completedDaysAgo: null },
];

/**
 * Score, total, percentage and passed are written by hand, not computed from the answers, so they
 * must be kept in step with them. Here the letters A, B, C and D equal the correct answers of
 * questions 6 to 9, which gives 4 of 4 and 100 percent. The age of 3 days is also the day
 * DEMO_PROGRESS has learner 1 completing lesson 4, one day after buying its course.
 */
export const DEMO_QUIZ_RESULTS = [
  {
    user_id: 1,
    lesson_id: 4,
    score: 4,
    total: 4,
    percentage: 100,
    passed: 1,
    answers: { '6': 'A', '7': 'B', '8': 'C', '9': 'D' },
    daysAgo: 3,
  },
];

export interface DemoNotification {
  user_id: number;
  type: NotificationType;
  title: string;
  message: string;
  /**
   * What the number points at depends on the type: a course for new_course (4 is Video AI
   * Creator), a lesson for new_lesson, quiz, new_pdf and new_video (6 is Role, Context and
   * Format). Announcements concern no single record and have null.
   */
  reference_id: number | null;
  /**
   * A number, not a boolean, because better-sqlite3 refuses to bind true or false.
   */
  is_read: 0 | 1;
  /**
   * Fractions are allowed: 0.2 is 12 minutes. Each learner's entries are listed from the youngest
   * to the oldest.
   */
  hoursAgo: number;
}

/** Every kind of notification for learner 1, read and unread; a few for learner 2. */
export const DEMO_NOTIFICATIONS: DemoNotification[] = [
  {
    user_id: 1,
    type: 'live_started',
    title: '🔴 Live now: Prompt Engineering Q&A',
    message: 'The live class has started. Join now!',
    reference_id: 1,
    is_read: 0,
    hoursAgo: 0.2,
  },
  {
    user_id: 1,
    type: 'live_reminder',
    title: '⏰ Class starts in 30 minutes',
    message: 'AI Tools Workshop आज शाम 7 बजे।',
    reference_id: 2,
    is_read: 0,
    hoursAgo: 1,
  },
  {
    user_id: 1,
    type: 'upcoming_class',
    title: '📅 New live class scheduled',
    message: 'ChatGPT for Business, this Saturday.',
    reference_id: 3,
    is_read: 1,
    hoursAgo: 20,
  },
  {
    user_id: 1,
    type: 'new_course',
    title: 'New course: Video AI Creator',
    message: 'Script to video with AI tools. Enrol today!',
    reference_id: 4,
    is_read: 0,
    hoursAgo: 26,
  },
  {
    user_id: 1,
    type: 'new_lesson',
    title: 'New lesson in ChatGPT Mastery',
    message: 'Lesson 3 • Role, Context and Format is now available.',
    reference_id: 6,
    is_read: 0,
    hoursAgo: 30,
  },
  {
    user_id: 1,
    type: 'new_lesson',
    title: 'New lesson in Image AI',
    message: 'Lesson 2 • Writing Image Prompts is live.',
    reference_id: 9,
    is_read: 1,
    hoursAgo: 50,
  },
  {
    user_id: 1,
    type: 'quiz',
    title: 'Quiz ready: Day 01',
    message: 'Test what you learnt in AI Kya Hai?',
    reference_id: 1,
    is_read: 1,
    hoursAgo: 70,
  },
  {
    user_id: 1,
    type: 'new_pdf',
    title: 'Notes added',
    message: 'PDF notes for The Anatomy of a Great Prompt are ready.',
    reference_id: 5,
    is_read: 0,
    hoursAgo: 80,
  },
  {
    user_id: 1,
    type: 'new_video',
    title: 'New video',
    message: 'How Image Models Draw has a new video.',
    reference_id: 8,
    is_read: 1,
    hoursAgo: 100,
  },
  {
    user_id: 1,
    type: 'announcement',
    title: '🪔 Diwali offer',
    message: 'सभी paid courses पर 30% छूट, सिर्फ़ इस हफ़्ते!',
    reference_id: null,
    is_read: 0,
    hoursAgo: 120,
  },
  {
    user_id: 1,
    type: 'account',
    title: 'Profile updated',
    message: 'Your profile details were saved.',
    reference_id: 1,
    is_read: 1,
    hoursAgo: 200,
  },
  {
    user_id: 2,
    type: 'announcement',
    title: 'Welcome to Kavrel AI Academy',
    message: 'Start with the free course AI Basics.',
    reference_id: null,
    is_read: 0,
    hoursAgo: 2,
  },
  {
    user_id: 2,
    type: 'new_course',
    title: 'New course: Image AI',
    message: 'Create striking images with AI.',
    reference_id: 3,
    is_read: 1,
    hoursAgo: 48,
  },
];
