/*
 * Renders the lesson editor screen with fake services and checks what a user sees and can press.
 * One helper renders it for a new or an existing lesson and returns the fakes, through which a
 * test picks an image and moves an upload along by hand. Assertions then read the texts, the
 * progress bar, the preview and the navigator calls.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { siteRoot } from '@/core/config';
import { FakeImagePicker } from '@/testing/fakeServices';
import { HeldUploads } from '@/testing/heldUploads';
import { renderScreen } from '@/testing/renderScreen';
import { textsInOrder } from '@/testing/screenText';
import { unscriptedHttp } from '@/testing/scriptedFetch';

import { AddLessonScreen } from './AddLessonScreen';

const LESSON = { id: 9, lesson_no: 2, title: 'Prompts', is_free: 1, thumbnail: '' };

/**
 * The same HeldUploads and FakeImagePicker the screen works with are returned, so a pick must be
 * queued on them before the button is pressed.
 */
function renderEditor(lesson?: typeof LESSON) {
  const uploads = new HeldUploads();
  const imagePicker = new FakeImagePicker();
  const rendered = renderScreen(<AddLessonScreen params={{ courseId: 4, lesson }} />, undefined, {
    services: { http: unscriptedHttp(), createHttpClient: () => uploads, imagePicker },
  });
  return { ...rendered, uploads, imagePicker };
}

describe('AddLessonScreen', () => {
  test('creating: the form in order, a "SAVE LESSON" button and no "ADD QUIZ"', () => {
    renderEditor();
    const order = [
      'Add Lesson',
      'Course ID : 4',
      'Upload Thumbnail',
      'Upload Video',
      'Upload PDF',
      'Lesson Number',
      'Lesson Title',
      'Video URL',
      'PDF URL',
      'Duration',
      'Sort Order',
      'Free Lesson',
      'SAVE LESSON',
    ];
    expect(textsInOrder(order)).toEqual(order);
    expect(screen.queryByText('ADD QUIZ')).toBeNull();
    // With no lesson given, the form starts as a free lesson.
    expect(screen.getByTestId('addLesson.free').props.value).toBe(true);
  });

  test('an upload shows the bar with its percentage while it runs, then the new preview', async () => {
    const { uploads, imagePicker } = renderEditor(LESSON);
    imagePicker.answerNext({ name: 'thumb.jpg', uri: 'file:///thumb.jpg', mimeType: 'image/jpeg' });
    expect(screen.queryByTestId('addLesson.progress')).toBeNull();
    fireEvent.press(screen.getByTestId('addLesson.uploadThumbnail'));
    // The empty async act lets the picked file arrive and the upload begin; a report made earlier
    // would have no transfer to belong to.
    await act(async () => undefined);
    act(() => uploads.report(1_000_000, 2_000_000));
    expect(screen.getByTestId('addLesson.percent').props.children).toBe('50 %');
    // The act is async because the controller stores the path only after the awaited answer, and
    // the screen must render again before the checks.
    await act(async () => uploads.answer({ success: true, image: 'uploads/images/new.jpg' }));
    expect(screen.queryByTestId('addLesson.progress')).toBeNull();
    // The server returns a path relative to the site, and the preview must put the site root in
    // front of it.
    expect(screen.getByTestId('addLesson.preview').props.source).toEqual({
      uri: `${siteRoot}uploads/images/new.jpg`,
    });
  });

  test('editing: "UPDATE LESSON", and "ADD QUIZ" opens the quiz builder for the lesson', () => {
    const { navigator } = renderEditor(LESSON);
    expect(screen.getByText('Update Lesson')).toBeTruthy();
    expect(screen.getByText('UPDATE LESSON')).toBeTruthy();
    fireEvent.press(screen.getByText('ADD QUIZ'));
    expect(navigator.calls).toEqual([{ kind: 'push', screen: 'QuizScreen', params: { lessonId: 9 } }]);
  });
});
