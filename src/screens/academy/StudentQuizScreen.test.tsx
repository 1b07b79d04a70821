/*
 * Renders the quiz screen against scripted answers and drives it by presses, as a learner would.
 * Each test first calls `serve`, which scripts the quiz and the result and replaces the shared
 * `http`, then renders the screen with it. The assertions follow the shown texts, the body posted
 * for scoring, and the value handed back when the result dialog closes. The learner's id comes
 * from the session saved before each test, so it must be in place before the screen is rendered.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { PlainHttp } from '@/core/api/plainHttp';
import { installPreferences, memoryPreferences } from '@/platform/preferences';
import { SessionService } from '@/services/SessionService';
import { renderScreen } from '@/testing/renderScreen';
import { scriptedHttp, unscriptedHttp } from '@/testing/scriptedFetch';

import { StudentQuizScreen } from './StudentQuizScreen';

/**
 * The first question has blank options C and D, and the first test expects the row for C all the
 * same. The Hindi text checks that non-Latin questions come through unchanged.
 */
const QUIZ =
  '{"success":true,"quiz":[' +
  '{"id":1,"question":"AI का पूरा नाम क्या है?","option_a":"Artificial Intelligence","option_b":"Automatic Internet","option_c":"","option_d":""},' +
  '{"id":2,"question":"Machine learning systems learn from…","option_a":"Magic","option_b":"Data","option_c":"Electricity","option_d":"Guesses"}]}';

/**
 * Read when a test builds its `services`, so `serve` has to run before `renderScreen`; otherwise
 * the unscripted client is used.
 */
let http: PlainHttp = unscriptedHttp();

beforeEach(async () => {
  installPreferences(memoryPreferences());
  await SessionService.saveUser({ id: 2 });
});

/**
 * Answers by address: the quiz for get_quiz.php, `result` for every other request. Returns the
 * recorded requests so that a test can look at what was posted.
 */
function serve(result: string, quiz = QUIZ) {
  const scripted = scriptedHttp(({ url }) => ({
    body: url.includes('/get_quiz.php') ? quiz : result,
  }));
  http = scripted.http;
  return scripted.requests;
}

describe('StudentQuizScreen', () => {
  test('one question at a time, then the passed result; "OK" closes the quiz with true', async () => {
    const calls = serve('{"success":true,"score":2,"total":2,"percentage":100,"passed":1}');
    const { navigator } = renderScreen(<StudentQuizScreen params={{ lessonId: 1 }} />, undefined, {
      services: { http },
    });
    expect(await screen.findByText('Question 1/2')).toBeTruthy();
    expect(screen.getByText('AI का पूरा नाम क्या है?')).toBeTruthy();
    expect(screen.getByTestId('quiz.option.C')).toBeTruthy();
    expect(screen.queryByText('Previous')).toBeNull();

    fireEvent.press(screen.getByText('Next'));
    expect(await screen.findByText('Please select an answer.')).toBeTruthy();
    fireEvent.press(screen.getByText('Artificial Intelligence'));
    await act(async () => fireEvent.press(screen.getByText('Next')));
    expect(screen.getByText('Question 2/2')).toBeTruthy();

    // Going back must keep the earlier choice: A is still checked on question 1, so Next moves on
    // without asking again.
    fireEvent.press(screen.getByText('Previous'));
    expect(screen.getByTestId('quiz.option.A')).toHaveProp(
      'accessibilityState',
      expect.objectContaining({ checked: true }),
    );
    await act(async () => fireEvent.press(screen.getByText('Next')));
    fireEvent.press(screen.getByText('Data'));
    await act(async () => fireEvent.press(screen.getByText('Submit')));

    expect(await screen.findByText('Quiz Passed 🎉')).toBeTruthy();
    expect(screen.getByText('Score : 2 / 2')).toBeTruthy();
    expect(screen.getByText('100.0%')).toBeTruthy();
    expect(screen.getByText('Lesson Completed ✅')).toBeTruthy();
    const sent = calls.find((call) => call.url.endsWith('save_quiz_result.php'));
    // Answers are keyed by question id, not by position, with the option letter as value. If
    // nothing was posted, parsing '' throws and the test fails here.
    expect(JSON.parse(sent?.body ?? '')).toEqual({
      user_id: 2,
      lesson_id: 1,
      answers: { '1': 'A', '2': 'B' },
    });

    await act(async () => fireEvent.press(screen.getByTestId('quiz.result.ok')));
    expect(navigator.calls).toEqual([{ kind: 'pop', result: true }]);
  });

  test('a boolean true "passed" shows "Quiz Result" and hands back false', async () => {
    // The score is 100 percent, yet `passed` has the text form "true" rather than "1", so the
    // screen reports a quiz that was not passed.
    serve(
      '{"success":true,"score":1,"total":1,"percentage":100,"passed":true}',
      '{"success":true,"quiz":[{"id":9,"question":"Only"}]}',
    );
    const { navigator } = renderScreen(<StudentQuizScreen params={{ lessonId: 1 }} />, undefined, {
      services: { http },
    });
    // This question comes without any option keys, and a row for D can still be pressed.
    fireEvent.press(await screen.findByTestId('quiz.option.D'));
    await act(async () => fireEvent.press(screen.getByText('Submit')));
    expect(await screen.findByText('Quiz Result')).toBeTruthy();
    expect(screen.getByText('60% score required to pass.')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('quiz.result.ok')));
    expect(navigator.calls).toEqual([{ kind: 'pop', result: false }]);
  });

  test('a lesson without questions shows "No Quiz Available" under the title "Quiz"', async () => {
    serve('{}', '{"success":true,"quiz":[]}');
    renderScreen(<StudentQuizScreen params={{ lessonId: 3 }} />, undefined, { services: { http } });
    expect(await screen.findByText('No Quiz Available')).toBeTruthy();
    expect(screen.getByText('Quiz')).toBeTruthy();
  });
});
