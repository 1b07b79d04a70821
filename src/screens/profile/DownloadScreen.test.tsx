/*
 * Draws the Downloads screen over a real `DownloadService` whose files live in memory, and checks
 * what the learner sees and what stays stored. Each test signs in as learner 2; those that need
 * downloads build them first and hand the same service to the screen, so a removal made by tapping
 * can be read back from it. Learner 5's lesson is there to show that neither the list nor a
 * removal reaches beyond the signed-in learner.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { installPreferences, memoryPreferences } from '@/platform/preferences';
import { DownloadService } from '@/services/DownloadService';
import { SessionService } from '@/services/SessionService';
import { MemoryLessonFiles } from '@/testing/MemoryLessonFiles';
import { renderScreen } from '@/testing/renderScreen';
import { textsInOrder } from '@/testing/screenText';

import { DownloadScreen } from './DownloadScreen';

const EMPTY_CARD = ['Downloads', 'No Downloads', 'Downloaded videos will appear here.'];

beforeEach(async () => {
  // Fresh preferences come before the sign-in, because the session is kept in them; the screen
  // later reads its user id from there.
  installPreferences(memoryPreferences());
  await SessionService.saveUser({ id: 2 });
});

/** A device holding two downloaded lessons of learner 2 and one of learner 5. */
async function deviceWithDownloads() {
  const files = new MemoryLessonFiles();
  const downloads = new DownloadService(files);
  const signal = new AbortController().signal;
  // User id, lesson id and size in bytes: 3 MB and 512 KB add up to the 3.5 MB expected for
  // learner 2, and learner 5's 1 KB must not count.
  for (const [userId, lessonId, size] of [
    [2, 9, 3 * 1024 * 1024],
    [2, 10, 512 * 1024],
    [5, 11, 1024],
  ]) {
    // The address has to be served before the download below asks for it.
    const url = `https://kavrel.test/academy/uploads/lesson-${lessonId}.mp4`;
    files.serve(url, { size, contentType: 'video/mp4' });
    await downloads.download(
      {
        userId,
        lesson: { id: lessonId, course_id: 3, title: `Lesson ${lessonId}` },
        lessonId,
        courseId: 3,
        courseTitle: 'Image AI',
        lessonTitle: `Lesson ${lessonId}`,
        videoUrl: url,
        pdfUrl: '',
        now: new Date('2026-12-19T09:00:00Z'),
      },
      () => undefined,
      signal,
    );
  }
  return downloads;
}

describe('DownloadScreen', () => {
  test('nothing downloaded: the card alone', async () => {
    renderScreen(<DownloadScreen />);
    expect(await screen.findByTestId('downloads.empty')).toBeTruthy();
    expect(textsInOrder(EMPTY_CARD)).toEqual(EMPTY_CARD);
    expect(screen.queryByTestId('downloads.deleteAll')).toBeNull();
    expect(screen.queryByText(/Signing out removes them/)).toBeNull();
  });

  test('the learner’s lessons with course, size and day, the storage used; a tap opens the stored lesson', async () => {
    const downloads = await deviceWithDownloads();
    const { navigator } = renderScreen(<DownloadScreen />, undefined, { services: { downloads } });
    const newest = await screen.findByTestId('downloads.item.10');
    expect(within(newest).getByText('Lesson 10')).toBeTruthy();
    expect(within(newest).getByText('Image AI')).toBeTruthy();
    // The saved time is 09:00 UTC, which is still 19 December in zones from UTC−9 to UTC+14, so
    // the day shown does not hang on the machine's zone.
    expect(within(newest).getByText('512 KB · 19 Dec 2026')).toBeTruthy();
    expect(screen.getByText('Storage used: 3.5 MB')).toBeTruthy();
    expect(screen.getByText(/Signing out removes them\./)).toBeTruthy();
    expect(screen.queryByTestId('downloads.item.11')).toBeNull();
    // Both lessons were saved with the same time, so this also fixes the order of a tie: the later
    // download comes first.
    expect(textsInOrder(['Lesson 10', 'Lesson 9'])).toEqual(['Lesson 10', 'Lesson 9']);

    await act(async () => fireEvent.press(screen.getByTestId('downloads.item.9')));
    expect(navigator.calls[0]).toEqual({
      kind: 'push',
      screen: 'LessonScreen',
      params: { lesson: { id: 9, course_id: 3, title: 'Lesson 9' }, courseId: 3 },
    });
  });

  test('deleting one, then all after the confirmation, ends at the card; another learner’s stay', async () => {
    const downloads = await deviceWithDownloads();
    renderScreen(<DownloadScreen />, undefined, { services: { downloads } });
    await act(async () => fireEvent.press(await screen.findByTestId('downloads.item.9.delete')));
    expect(await screen.findByText('Download deleted.')).toBeTruthy();
    expect(screen.queryByTestId('downloads.item.9')).toBeNull();
    // 3.5 MB less the 3 MB of lesson 9: the total is worked out again from the list read after the
    // removal.
    expect(screen.getByText('Storage used: 512 KB')).toBeTruthy();

    fireEvent.press(screen.getByTestId('downloads.deleteAll'));
    await act(async () => fireEvent.press(await screen.findByTestId('downloads.deleteAll.confirm')));
    expect(await screen.findByTestId('downloads.empty')).toBeTruthy();
    expect(await downloads.list(2)).toEqual([]);
    expect(await downloads.list(5)).toHaveLength(1);
  });
});
