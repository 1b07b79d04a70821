/*
 * Pins down how raw lesson fields become what the lesson screen shows: key points, body text,
 * title and video address. The tables pair an input with its expected reading, and much of their
 * weight is on blank, missing or oddly typed values, which must give an empty result or a fallback
 * instead of an error.
 */
import { siteRoot } from '@/core/config';
import type { JsonObject, JsonValue } from '@/core/json/JsonValue';

import { keyPointsOf, lessonBody, lessonTitle, lessonVideoUrl } from './lessonContent';

describe('key points', () => {
  // The number 42 inside an array becomes the point "42", but the text "42" gives none: it decodes
  // as JSON that is not an array, so it is never split. The same holds for the object text,
  // despite its comma. In the line break case the split is at \n and trimming removes the \r.
  test.each<[string, JsonValue | undefined, string[]]>([
    ['an array, trimmed, empties dropped', [' Task ', '', 'Context', null, 42], ['Task', 'Context', '42']],
    [
      'a text with a comma and a vertical bar',
      'Data, Patterns | Predictions',
      ['Data', 'Patterns', 'Predictions'],
    ],
    [
      'a text split by a vertical bar and a line break',
      'Role | Audience\r\nOutput',
      ['Role', 'Audience', 'Output'],
    ],
    [
      'a text holding a JSON array of two texts',
      '["ChatGPT for writing"," Canva AI "]',
      ['ChatGPT for writing', 'Canva AI'],
    ],
    ['the text 42 (JSON, not an array)', '42', []],
    ['the text true', 'true', []],
    ['a text holding a JSON object', '{"a":"b, c"}', []],
    ['blanks', '   ', []],
    ['a number', 42, []],
    ['missing', undefined, []],
  ])('%s', (_case, value, points) => {
    expect(keyPointsOf(value)).toEqual(points);
  });
});

describe('lesson text', () => {
  // `content` keeps its outer spaces and line break, while `description` is trimmed; a `content`
  // of blanks counts as absent.
  test.each<[string, JsonObject, { text: string } | null]>([
    ['content as written, untrimmed', { content: '  Body\n', description: 'Short' }, { text: '  Body\n' }],
    [
      'the description, trimmed, when content is blank',
      { content: '  ', description: ' Short ' },
      { text: 'Short' },
    ],
    ['nothing when both are empty', { content: '', description: null }, null],
  ])('%s', (_case, lesson, body) => {
    expect(lessonBody(lesson)).toEqual(body);
  });

  test('the title is trimmed and falls back to "Lesson"', () => {
    expect(lessonTitle({ title: '  Day 01  ' })).toBe('Day 01');
    expect(lessonTitle({ title: ' ' })).toBe('Lesson');
  });

  // A path on the site is joined to `siteRoot` without doubling its leading slash, a full address
  // stays as it is, and blanks count as no video.
  test('the video address follows the media rule; no video gives ""', () => {
    expect(lessonVideoUrl({ video_url: '/uploads/demo/lesson.mp4' })).toBe(
      `${siteRoot}uploads/demo/lesson.mp4`,
    );
    expect(lessonVideoUrl({ video_url: 'https://cdn.example/v.mp4' })).toBe('https://cdn.example/v.mp4');
    expect(lessonVideoUrl({ video_url: '  ' })).toBe('');
  });
});
