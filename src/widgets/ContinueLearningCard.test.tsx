/*
 * Runs the card against a scripted HTTP client and a saved user, covering an answer with a lesson
 * to continue and one without. Each test sets the response body before rendering, then follows the
 * card from its loading state to its final one. The recorded requests and navigator calls show
 * what the card did.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { captureDebugLog } from '@/core/log';
import { installPreferences, memoryPreferences } from '@/platform/preferences';
import { SessionService } from '@/services/SessionService';
import { renderScreen } from '@/testing/renderScreen';
import { scriptedHttp } from '@/testing/scriptedFetch';

import { ContinueLearningCard } from './ContinueLearningCard';

const COURSE = '{"id":2,"title":"ChatGPT Mastery","price":"499","is_free":0,"purchased":1}';
/**
 * The argument is pasted in as raw JSON, so 'true' becomes a boolean and '1' a number. The
 * remaining fields stay the same, which leaves has_continue as the only difference between the two
 * tests.
 */
const answerWith = (hasContinue: string) =>
  `{"success":true,"has_continue":${hasContinue},"course":${COURSE},"lesson":{"id":5,"title":"The Anatomy of a Great Prompt"},` +
  '"progress":{"completed":0,"total":0,"percentage":140}}';

/**
 * Read when a request is answered, not when the client is set up, so a test can still assign it
 * after beforeEach has run.
 */
let body: string;
let fetched: ReturnType<typeof scriptedHttp>;

beforeEach(async () => {
  installPreferences(memoryPreferences());
  await SessionService.saveUser({ id: 1 });
  fetched = scriptedHttp(() => ({ body }));
});

describe('the home ContinueLearningCard', () => {
  test('shows the course and next lesson; "Continue" opens the course with that lesson', async () => {
    body = answerWith('true');
    const { navigator } = renderScreen(<ContinueLearningCard />, undefined, {
      services: { http: fetched.http },
    });
    expect(await screen.findByText('ChatGPT Mastery')).toBeTruthy();
    expect(screen.getByText('Next: The Anatomy of a Great Prompt')).toBeTruthy();
    expect(screen.getByText('0 / 0 Lessons')).toBeTruthy();
    fireEvent.press(screen.getByTestId('continueLearning.continue'));
    expect(navigator.calls).toEqual([
      {
        kind: 'push',
        screen: 'CourseDetailsScreen',
        params: { courseId: 2, lesson: { id: 5, title: 'The Anatomy of a Great Prompt' } },
      },
    ]);
    // Back from the course page, the card asks again.
    await waitFor(() => expect(fetched.requests).toHaveLength(2));
    expect(await screen.findByText('ChatGPT Mastery')).toBeTruthy();
  });

  // Only the type of has_continue differs from the first test: the number 1 does not count as
  // true, even though a course and a lesson are present.
  test('has_continue 1 takes no room at all', async () => {
    body = answerWith('1');
    // Capturing starts before the render so the line cannot be missed. Waiting for it matters
    // because the card is also absent during loading, so checking for that alone would pass too
    // early.
    const log = captureDebugLog();
    renderScreen(<ContinueLearningCard />, undefined, { services: { http: fetched.http } });
    expect(screen.getByTestId('continueLearning.loading')).toBeTruthy();
    await waitFor(() => expect(log.lines).toContain('CONTINUE LEARNING: Nothing to continue.'));
    log.restore();
    expect(screen.queryByTestId('continueLearning.loading')).toBeNull();
    expect(screen.queryByTestId('continueLearning.card')).toBeNull();
  });
});
