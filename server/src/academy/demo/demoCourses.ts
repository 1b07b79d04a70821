/*
 * Supplies the sample courses and their lessons as literal data, with media paths put together
 * from DEMO_MEDIA_PATH when the module loads. Lessons hang on courses through course_id, and
 * nothing here checks that the course exists. The ids are also a contract with demoActivity.ts,
 * whose purchases, progress, quizzes and notifications name courses and lessons by number.
 * Removing or renumbering an entry therefore means following its id through both files.
 */
import type { CourseInput, CourseStatus, LessonRow } from '../records';
import { DEMO_MEDIA_PATH } from './demoMedia';

/** The demo catalogue: courses free, paid and bought, a draft, and lessons free and premium with their media. */

const media = (file: string) => `${DEMO_MEDIA_PATH}/${file}`;
/**
 * One clip shared by the lessons that have a video. Their durations still differ ('08:30' for
 * lesson 1, '10:15' for lesson 2), because duration is text typed by hand and not read from the
 * file.
 */
const VIDEO = media('lesson-demo.mp4');
/**
 * One PDF shared in the same way, so replacing that file changes the notes of all the lessons that
 * use this constant.
 */
const NOTES = media('lesson-notes.pdf');

/**
 * Adds to the editable course fields what insertCourse cannot take: that function lets the
 * database pick the id and always stores 'published'. Demo rows need a known id, and one of them
 * needs to be a draft, so they can't be stored through it as they are.
 */
export interface DemoCourse extends CourseInput {
  /**
   * Fixed by hand because other demo rows repeat it: course_id in the lessons and in
   * DEMO_PURCHASES, and reference_id in the new_course notifications.
   */
  id: number;
  /**
   * Keep it in line with the price. Course 1 has 1 with price '0', and the others have 0 with a
   * price above zero, which is also what coursePrice demands of a paid course.
   */
  is_free: 0 | 1;
  /**
   * Only 'published' courses reach the catalogue. A draft can still be opened by a learner who
   * bought it, but DEMO_PURCHASES has no purchase of course 5, so no demo learner sees that one.
   */
  status: CourseStatus;
  /**
   * Age in days. It falls from 40 to 5 as the ids rise, so newest first is also highest id first,
   * and the published courses line up as 4, 3, 2, 1.
   */
  daysAgo: number;
}

/**
 * Each course stands for a case, so changing its price, flag or status can remove that case from
 * the demo. Course 1 is free, course 2 is paid and bought by learner 1, courses 3 and 4 are paid
 * and not bought, and course 5 is the draft. Prices are text and come in two accepted spellings,
 * '499' and '1499.00'. Some texts mix Hindi and English, which puts both scripts on the same
 * screen.
 */
export const DEMO_COURSES: DemoCourse[] = [
  {
    id: 1,
    title: 'AI Basics: AI Kya Hai?',
    short_description: 'AI की शुरुआत, बिल्कुल आसान भाषा में।',
    description:
      'Start from zero: what AI is, how machines learn from data, and the AI tools you can use today. हिंदी और English दोनों में।',
    instructor: 'Kavrel Team',
    category: 'AI Basics',
    price: '0',
    is_free: 1,
    thumbnail: media('course-ai-basics.png'),
    status: 'published',
    daysAgo: 40,
  },
  {
    id: 2,
    title: 'ChatGPT Mastery: Prompts that Work',
    short_description: 'Write prompts that give useful answers the first time.',
    description:
      'A practical course on ChatGPT: what it can and cannot do, the anatomy of a great prompt, roles, context and formats, and prompt chains for real work.',
    instructor: 'Priya Verma',
    category: 'ChatGPT',
    price: '499',
    is_free: 0,
    thumbnail: media('course-chatgpt.png'),
    status: 'published',
    daysAgo: 30,
  },
  {
    id: 3,
    title: 'Image AI: Midjourney, DALL·E & Firefly',
    short_description: 'Create striking images with AI.',
    description:
      'How image models draw, how to write image prompts, and how to keep characters consistent across pictures. Thumbnails, posters and social media creatives.',
    instructor: 'Rohan Mehta',
    category: 'Image AI',
    price: '1499.00',
    is_free: 0,
    thumbnail: media('course-image-ai.png'),
    status: 'published',
    daysAgo: 20,
  },
  {
    id: 4,
    title: 'Video AI Creator',
    short_description: 'Script to video with AI tools.',
    description:
      'Turn a script into a finished video: AI video generators, Hindi and English voice-overs, captions and editing.',
    instructor: 'Ananya Iyer',
    category: 'Video AI',
    price: '999',
    is_free: 0,
    thumbnail: media('course-video-ai.png'),
    status: 'published',
    daysAgo: 10,
  },
  {
    id: 5,
    title: 'AI Automation for Business',
    short_description: 'Automate everyday work with AI.',
    description: 'Connect AI to your business tools and automate leads, replies and reports. Coming soon.',
    instructor: 'Kavrel Team',
    category: 'Automation',
    price: '2499',
    is_free: 0,
    thumbnail: media('course-automation.png'),
    status: 'draft',
    daysAgo: 5,
  },
];

/** A demo lesson; the seed stores its key points and orders it by its lesson number. */
export interface DemoLesson extends Omit<LessonRow, 'key_points' | 'key_points_as_list' | 'sort_order'> {
  /** A list goes out as a JSON array; a text goes out as stored (JSON text, or points split by , | or lines). */
  key_points: string[] | string;
  /**
   * The lesson's own flag, set apart from the course's: lessons 2 and 3 have 0 although course 1
   * is free. In courses 1 to 4 the first lesson has 1 and the later ones 0, which gives each paid
   * published course one free lesson.
   */
  is_free: 0 | 1;
}

/**
 * Ids run on across the courses while lesson_no starts again at '1' in each, so lesson 6 is number
 * '3' of course 2. The number in the title is typed separately and must be changed along with
 * lesson_no. The key points cover the three stored forms: lists as in lesson 1, JSON text in
 * lesson 3, and separated text elsewhere. Lesson 2 mixes all three separators, and its text splits
 * into four points: Data, Patterns, Predictions, and Better data gives better models.
 */
export const DEMO_LESSONS: DemoLesson[] = [
  {
    id: 1,
    course_id: 1,
    lesson_no: '1',
    title: 'Day 01 • AI Kya Hai?',
    description: 'What artificial intelligence is, in simple words.',
    content:
      'Artificial Intelligence (AI) means computer systems that learn from data and then make predictions or decisions.\n\nAI हमारे रोज़ के कामों में पहले से है: phone का face unlock, YouTube की recommendations और Google Maps का traffic.',
    thumbnail: media('lesson-intro.png'),
    video_url: VIDEO,
    pdf_file: NOTES,
    duration: '08:30',
    key_points: ['AI learns patterns from data', 'AI आपके रोज़ के काम आसान बनाता है', 'Narrow AI vs General AI'],
    is_free: 1,
  },
  {
    id: 2,
    course_id: 1,
    lesson_no: '2',
    title: 'Day 02 • Machine Learning in Simple Words',
    description: 'How a machine learns from examples.',
    content:
      'Machine learning is a way of teaching computers with examples instead of rules. More good examples usually mean better results.',
    thumbnail: media('lesson-intro.png'),
    video_url: VIDEO,
    pdf_file: '',
    duration: '10:15',
    key_points: 'Data, Patterns | Predictions\nBetter data gives better models',
    is_free: 0,
  },
  {
    id: 3,
    course_id: 1,
    lesson_no: '3',
    title: 'Day 03 • AI Tools You Can Use Today',
    description: 'Free AI tools for writing, design and study. ये tools आज ही try करें।',
    content: '',
    thumbnail: '',
    video_url: '',
    pdf_file: NOTES,
    duration: '06:45',
    key_points: '["ChatGPT for writing","Canva AI for design","Perplexity for research"]',
    is_free: 0,
  },
  {
    id: 4,
    course_id: 2,
    lesson_no: '1',
    title: 'Lesson 1 • What ChatGPT Can and Cannot Do',
    description: 'Strengths, limits and safe use.',
    content:
      'ChatGPT is a language model: it predicts useful text. It is great at drafting, explaining and summarising, and it can be confidently wrong, so check facts.',
    thumbnail: media('lesson-prompting.png'),
    video_url: VIDEO,
    pdf_file: NOTES,
    duration: '12:00',
    key_points: ['Drafting and summarising', 'It can be confidently wrong', 'Never share passwords or OTPs'],
    is_free: 1,
  },
  {
    id: 5,
    course_id: 2,
    lesson_no: '2',
    title: 'Lesson 2 • The Anatomy of a Great Prompt',
    description: 'Task, context, examples and format.',
    content:
      'A great prompt names the task, gives the context, shows an example and asks for a format. अच्छा prompt = साफ़ काम + पूरा context.',
    thumbnail: media('lesson-prompting.png'),
    video_url: VIDEO,
    pdf_file: NOTES,
    duration: '14:20',
    key_points: ['Task', 'Context', 'Example', 'Format'],
    is_free: 0,
  },
  {
    id: 6,
    course_id: 2,
    lesson_no: '3',
    title: 'Lesson 3 • Role, Context and Format',
    description: 'Give ChatGPT a role and get answers in the shape you need.',
    content:
      'Ask ChatGPT to act as a teacher, a marketer or a reviewer, and ask for tables, bullet points or JSON.',
    thumbnail: media('lesson-prompting.png'),
    video_url: VIDEO,
    pdf_file: '',
    duration: '11:05',
    key_points: 'Role | Audience | Output format',
    is_free: 0,
  },
  {
    id: 7,
    course_id: 2,
    lesson_no: '4',
    title: 'Lesson 4 • Prompt Chains for Real Work',
    description: 'Break big jobs into small prompts.',
    content:
      'Split a big task into steps: outline, draft, review, polish. Each answer becomes the input of the next prompt.',
    thumbnail: '',
    video_url: '',
    pdf_file: NOTES,
    duration: '09:40',
    key_points: 'Outline, Draft, Review, Polish',
    is_free: 0,
  },
  {
    id: 8,
    course_id: 3,
    lesson_no: '1',
    title: 'Lesson 1 • How Image Models Draw',
    description: 'Diffusion models in plain words.',
    content: 'Image models start from noise and remove it step by step, guided by your prompt.',
    thumbnail: media('lesson-images.png'),
    video_url: VIDEO,
    pdf_file: '',
    duration: '07:55',
    key_points: ['Noise to picture', 'The prompt guides every step'],
    is_free: 1,
  },
  {
    id: 9,
    course_id: 3,
    lesson_no: '2',
    title: 'Lesson 2 • Writing Image Prompts',
    description: 'Subject, style, light and camera.',
    content:
      'Describe the subject, then the style, the light and the camera angle. Add what you do not want.',
    thumbnail: media('lesson-images.png'),
    video_url: VIDEO,
    pdf_file: NOTES,
    duration: '13:30',
    key_points: 'Subject, Style, Light, Camera',
    is_free: 0,
  },
  {
    id: 10,
    course_id: 3,
    lesson_no: '3',
    title: 'Lesson 3 • Consistent Characters',
    description: 'Keep the same face across many pictures.',
    content: 'Use reference images, seeds and a fixed character description to keep a character consistent.',
    thumbnail: media('lesson-images.png'),
    video_url: VIDEO,
    pdf_file: '',
    duration: '10:10',
    key_points: ['Reference images', 'Fixed description', 'Same seed'],
    is_free: 0,
  },
  {
    id: 11,
    course_id: 4,
    lesson_no: '1',
    title: 'Lesson 1 • From Script to Video with AI',
    description: 'Plan a video and let AI do the heavy lifting.',
    content: 'Write a short script, split it into scenes and generate each scene with an AI video tool.',
    thumbnail: media('course-video-ai.png'),
    video_url: VIDEO,
    pdf_file: NOTES,
    duration: '09:00',
    key_points: ['Script', 'Scenes', 'Generate', 'Edit'],
    is_free: 1,
  },
  {
    id: 12,
    course_id: 4,
    lesson_no: '2',
    title: 'Lesson 2 • AI Voice-overs in Hindi and English',
    description: 'Natural voices for your videos. हिंदी voice-over भी।',
    content:
      'Pick a voice, set the pace and the emotion, and always listen to the whole result before publishing.',
    thumbnail: media('course-video-ai.png'),
    video_url: VIDEO,
    pdf_file: '',
    duration: '08:25',
    key_points: 'Voice | Pace | Emotion',
    is_free: 0,
  },
  {
    id: 13,
    course_id: 5,
    lesson_no: '1',
    title: 'Lesson 1 • Automations with AI',
    description: 'Your first automated workflow.',
    content: 'Connect a form to a spreadsheet and let AI write the reply e-mail.',
    thumbnail: media('course-automation.png'),
    video_url: VIDEO,
    pdf_file: '',
    duration: '15:00',
    key_points: ['Trigger', 'Action', 'AI step'],
    is_free: 0,
  },
];
