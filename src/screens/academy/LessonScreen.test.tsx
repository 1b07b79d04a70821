/*
 * Renders the whole LessonScreen with scripted HTTP answers and a fake video player, then checks
 * what the learner sees and which calls were made. `serve` replaces the shared `http`, so each
 * test calls it before rendering and hands `http` over as a service. `created` collects the
 * players the fake has made and is emptied before each test. The download test also shares one
 * file store between two renders to play two visits on the same device.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { PlainHttp } from '@/core/api/plainHttp';
import { siteRoot } from '@/core/config';
import type { JsonObject } from '@/core/json/JsonValue';
import { installPreferences, memoryPreferences } from '@/platform/preferences';
import { DownloadService } from '@/services/DownloadService';
import { SessionService } from '@/services/SessionService';
import type { FakeVideoPlayerModule } from '@/testing/FakeVideoPlayback';
import { MemoryLessonFiles } from '@/testing/MemoryLessonFiles';
import { renderScreen } from '@/testing/renderScreen';
import { type FetchAnswer, scriptedHttp, unscriptedHttp } from '@/testing/scriptedFetch';

import { LessonScreen } from './LessonScreen';

// Jest lifts this call above the imports, so LessonScreen already receives the fake. The factory
// loads its module itself because it may not use variables declared in this file.
jest.mock('@/platform/VideoPlayer', () =>
  jest.requireActual('@/testing/FakeVideoPlayback').fakeVideoPlayerModule(),
);

const { created } = jest.requireMock<FakeVideoPlayerModule>('@/platform/VideoPlayer');

let http: PlainHttp = unscriptedHttp();

beforeEach(async () => {
  // Emptied in place because the fake module holds this very array.
  created.splice(0);
  installPreferences(memoryPreferences());
  await SessionService.saveUser({ id: 2 });
});

/** Answers each endpoint as given; the progress is 1 of 4 and anything else an empty success unless said otherwise. */
function serve(replies: Record<string, FetchAnswer | (() => FetchAnswer)>) {
  // `replies` comes last, so a test can replace the default progress answer.
  const all: Record<string, FetchAnswer | (() => FetchAnswer)> = {
    'get_progress.php': { body: '{"success":true,"completed":1,"total":4,"percentage":25}' },
    ...replies,
  };
  const scripted = scriptedHttp(({ url }) => {
    // The key is whatever follows `/api/` in the path, without the query:
    // `/x/api/get_progress.php?id=1` looks up `get_progress.php`. An endpoint with no entry gets
    // an empty success.
    const reply = all[new URL(url).pathname.replace(/^.*\/api\//, '')] ?? { body: '{"success":true}' };
    // A function is called anew for each request, so its answer can change during a test.
    return typeof reply === 'function' ? reply() : reply;
  });
  http = scripted.http;
  // The requests made later land in this same array, so a test can take it before rendering and
  // read it at the end.
  return scripted.requests;
}

/**
 * Builds a new object each time, which matters because completing a lesson writes into it.
 * `key_points` mixes a comma and a bar, and both have to split the list.
 */
const fullLesson = (): JsonObject => ({
  id: 2,
  course_id: 1,
  title: '  Day 02 • Machine Learning  ',
  content: 'Machines learn from examples.',
  description: 'Short description',
  video_url: 'uploads/demo/lesson-demo.mp4',
  pdf_file: 'uploads/demo/lesson-notes.pdf',
  key_points: 'Data, Patterns | Predictions',
  is_completed: 0,
});

describe('LessonScreen', () => {
  test('shows the video, the text, the notes button, the key points and the progress', async () => {
    serve({});
    renderScreen(<LessonScreen params={{ lesson: fullLesson(), courseId: 1 }} />, undefined, {
      services: { http },
    });
    // The title stands in two places on the screen, so a single-match query would throw.
    expect(screen.getAllByText('Day 02 • Machine Learning')).toHaveLength(2);
    // The device is asked for a stored copy first; without one the server's video plays.
    expect(await screen.findByTestId('videoPlayer')).toBeTruthy();
    // Exactly one player is made, and the lesson's relative path has become an address under
    // `/academy/`.
    expect(created.map((playback) => playback.url)).toEqual([
      expect.stringMatching(/\/academy\/uploads\/demo\/lesson-demo\.mp4$/),
    ]);
    expect(screen.getByText('Machines learn from examples.')).toBeTruthy();
    expect(screen.getByText('Open Notes (PDF)')).toBeTruthy();
    expect(screen.getByText('Key Points')).toBeTruthy();
    for (const point of ['Data', 'Patterns', 'Predictions']) expect(screen.getByText(point)).toBeTruthy();
    // The progress arrives after the first render, so this waits for it; the checks below can then
    // read the screen directly.
    expect(await screen.findByText('1 / 4 Lessons')).toBeTruthy();
    expect(screen.getByText('25.0%')).toBeTruthy();
    expect(screen.getByText('Course Progress')).toBeTruthy();
    expect(screen.getByText('Take Quiz')).toBeTruthy();
    expect(screen.getByText('Mark as Completed')).toBeTruthy();
  });

  test('a lesson without video, text, notes or key points still offers the quiz and the completion', async () => {
    // A failed progress request must not break the page: the counts fall back to 0 / 0 and 0.0%.
    serve({ 'get_progress.php': { status: 500, body: '' } });
    // The fields are present but hold nothing to show. A content of one space counts as missing,
    // an empty title becomes "Lesson", and the text 'true' yields no key points.
    const lesson: JsonObject = { id: 3, title: '', content: ' ', description: '', key_points: 'true' };
    renderScreen(<LessonScreen params={{ lesson, courseId: 1 }} />, undefined, { services: { http } });
    expect(screen.queryByTestId('videoPlayer')).toBeNull();
    expect(created).toEqual([]);
    expect(screen.getAllByText('Lesson')).toHaveLength(2);
    expect(screen.getByText('Lesson content is not available.')).toBeTruthy();
    expect(screen.queryByText('Open Notes (PDF)')).toBeNull();
    expect(screen.queryByText('Key Points')).toBeNull();
    expect(await screen.findByText('0 / 0 Lessons')).toBeTruthy();
    expect(screen.getByText('0.0%')).toBeTruthy();
    expect(screen.getByText('Take Quiz')).toBeTruthy();
    expect(screen.getByText('Mark as Completed')).toBeTruthy();
  });

  test('"Mark as Completed" saves, then shows "Lesson Completed" disabled and the new progress', async () => {
    let completed = false;
    const calls = serve({
      'mark_completed.php': () => {
        // From here on the progress answers 2 of 4 and 50, as it would once the completion is
        // saved.
        completed = true;
        return { body: '{"success":true,"message":"Lesson Completed 🎉"}' };
      },
      'get_progress.php': () => ({
        body: `{"success":true,"completed":${completed ? 2 : 1},"total":4,"percentage":${completed ? 50 : 25}}`,
      }),
    });
    const lesson = fullLesson();
    renderScreen(<LessonScreen params={{ lesson, courseId: 1 }} />, undefined, { services: { http } });
    // Waits for the old count first, so that 2 / 4 further down proves a reload.
    await screen.findByText('1 / 4 Lessons');

    fireEvent.press(screen.getByTestId('lesson.completeButton'));
    // The second press comes before the first is answered; the request count below shows that only
    // one was sent.
    fireEvent.press(screen.getByTestId('lesson.completeButton'));
    expect(screen.getByText('Saving...')).toBeTruthy();
    expect(await screen.findByText('Lesson Completed 🎉')).toBeTruthy();
    // A string matches the whole text, so this finds the button's label and not the message ending
    // in the emoji.
    await waitFor(() => expect(screen.getByText('Lesson Completed')).toBeTruthy());
    expect(screen.getByText('2 / 4 Lessons')).toBeTruthy();
    expect(screen.getByTestId('lesson.completeButton')).toBeDisabled();
    expect(calls.filter((call) => call.url.endsWith('mark_completed.php'))).toHaveLength(1);
    // The screen writes the completion into the lesson object it was given, so a caller holding
    // that object sees it too.
    expect(lesson['is_completed']).toBe(1);
  });

  test('a lesson completed before opens with "Lesson Completed" disabled', async () => {
    serve({});
    renderScreen(
      <LessonScreen params={{ lesson: { ...fullLesson(), is_completed: '1' }, courseId: 1 }} />,
      undefined,
      { services: { http } },
    );
    await screen.findByText('1 / 4 Lessons');
    expect(screen.getByText('Lesson Completed')).toBeTruthy();
    expect(screen.getByTestId('lesson.completeButton')).toBeDisabled();
  });

  test('"Take Quiz" opens the quiz; a passed quiz turns the button to "Lesson Completed"', async () => {
    serve({});
    const { navigator } = renderScreen(
      <LessonScreen params={{ lesson: fullLesson(), courseId: 1 }} />,
      undefined,
      { services: { http } },
    );
    await screen.findByText('1 / 4 Lessons');
    // Set before the press, because the push takes its answer from here. No quiz is rendered:
    // `true` is the result the lesson screen receives for a passed one.
    navigator.answerNextPush(true);
    await act(async () => fireEvent.press(screen.getByTestId('lesson.quizButton')));
    expect(navigator.calls).toEqual([{ kind: 'push', screen: 'StudentQuizScreen', params: { lessonId: 2 } }]);
    expect(await screen.findByText('Lesson Completed')).toBeTruthy();
  });

  test('the download card: a bought lesson downloads, then plays from the device and can be deleted', async () => {
    // The download asks the server for access, so the course has to answer as bought.
    serve({
      'get_course_details.php': {
        body: '{"success":true,"course":{"id":1,"title":"AI Basics","purchased":1}}',
      },
    });
    const files = new MemoryLessonFiles();
    // These addresses must equal those the screen builds from the lesson. The sizes add up to 3072
    // bytes, shown as 3 KB below.
    files.serve(`${siteRoot}uploads/demo/lesson-demo.mp4`, { size: 2048, contentType: 'video/mp4' });
    files.serve(`${siteRoot}uploads/demo/lesson-notes.pdf`, { size: 1024, contentType: 'application/pdf' });
    const downloads = new DownloadService(files);
    // Both renders get the same service, so the second visit finds what the first one stored.
    const services = { http, downloads };
    const first = renderScreen(<LessonScreen params={{ lesson: fullLesson(), courseId: 1 }} />, undefined, {
      services,
    });
    await screen.findByText('1 / 4 Lessons');
    expect(screen.getByText('Watch offline')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('lessonDownload.download')));
    expect(await screen.findByText('Available offline')).toBeTruthy();
    expect(screen.getByText('Saved on this device · 3 KB')).toBeTruthy();
    // A copy downloaded during a visit is played only from the next one, so the screen is closed
    // and opened again.
    first.unmount();

    // Drops the first visit's player, leaving only those of the second visit to check.
    created.splice(0);
    renderScreen(<LessonScreen params={{ lesson: fullLesson(), courseId: 1 }} />, undefined, { services });
    await screen.findByTestId('videoPlayer');
    // The only player made uses the stored file: the page waits for the lookup and never starts
    // the server's video first.
    expect(created.map((playback) => playback.url)).toEqual(['memory://learner-2/lesson-2/video']);
    await act(async () => fireEvent.press(screen.getByTestId('lesson.pdfButton')));
    expect(files.opened).toEqual(['memory://learner-2/lesson-2/pdf']);

    await act(async () => fireEvent.press(screen.getByTestId('lessonDownload.delete')));
    expect(await screen.findByText('Watch offline')).toBeTruthy();
    // The card alone would not prove the deletion; the service must no longer list the lesson for
    // user 2.
    expect(await downloads.list(2)).toEqual([]);
  });
});
