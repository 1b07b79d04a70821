/*
 * Tests the quiz form from typing to saving. The reference server shows which row is stored, and
 * scripted answers show the exact request, the refusals made before sending, and what happens to
 * bad or late answers. Each test fills a new controller through its setters, as the screen does,
 * then awaits `saveQuiz` and reads the messages and the state.
 */
import { adminAcademy, json, scriptedAdmin } from '@/testing/adminTestSupport';
import { cleanupAfterEach } from '@/testing/testServers';

import { QuizController, type QuizTextKey } from './QuizController';

const defer = cleanupAfterEach();

type Services = ConstructorParameters<typeof QuizController>[0];

function builder(services: Services) {
  return new QuizController(services, { lessonId: 3 });
}

describe('QuizController against the reference server', () => {
  test('saves the question as typed with its letter, then empties the form and returns to "A"', async () => {
    const { services, server } = await adminAcademy(defer);
    const controller = builder(services);
    controller.setText('question', ' Which one? ');
    controller.setText('optionA', 'One');
    controller.setText('optionB', 'Two');
    controller.setText('optionC', ' Three ');
    controller.setText('optionD', 'Four');
    // 'C' differs from the initial 'A', so the stored letter and the return to 'A' can both be
    // told apart from a value that never changed.
    controller.setCorrectAnswer('C');
    await controller.saveQuiz();
    // The newest row comes first and `get` takes just that one, so questions already stored for
    // the lesson do not matter.
    const row = server.db
      .prepare(
        'SELECT question, option_c, correct_answer FROM quiz_questions WHERE lesson_id = 3 ORDER BY id DESC',
      )
      .get();
    expect(row).toEqual({ question: ' Which one? ', option_c: ' Three ', correct_answer: 'C' });
    expect(services.messages.shown).toEqual([
      { text: 'Quiz Saved Successfully', tone: 'success', durationMs: 4000 },
    ]);
    expect(controller.state).toMatchObject({ question: '', optionA: '', optionC: '', correctAnswer: 'A' });
  });
});

describe('QuizController with scripted answers', () => {
  test('empty options go as empty texts, in order; a refusal says "Failed to Save Quiz" and keeps the form', async () => {
    // The text 'true' is not accepted as success, only a real boolean would do here, so this
    // answer takes the refusal path. Its own message must not appear either.
    const scripted = await scriptedAdmin(defer, () => json({ success: 'true', message: 'Ignored' }));
    const controller = builder(scripted.services);
    controller.setText('question', 'Which one?');
    controller.setText('optionB', 'Two');
    controller.setText('optionD', ' Four');
    controller.setCorrectAnswer('D');
    // Two taps in a row: the second call finds `saving` set and is dropped, hence the single
    // request and single message below.
    const first = controller.saveQuiz();
    const second = controller.saveQuiz();
    await Promise.all([first, second]);
    expect(scripted.sent()).toEqual([
      'POST save_quiz.php {"lesson_id":3,"question":"Which one?","option_a":"","option_b":"Two","option_c":"",' +
        '"option_d":" Four","correct_answer":"D"}',
    ]);
    expect(scripted.services.messages.shown).toEqual([
      { text: 'Failed to Save Quiz', tone: 'error', durationMs: 4000 },
    ]);
    expect(controller.state.correctAnswer).toBe('D');
  });

  test.each([
    [
      'a blank question',
      { question: '  \n', optionA: 'One', optionB: 'Two' },
      'A',
      'Please enter the question.',
    ],
    ['no option', { question: 'Which one?' }, 'A', 'Please fill in at least two options.'],
    [
      'one option and blanks',
      { question: 'Which?', optionA: 'One', optionC: '   ' },
      'A',
      'Please fill in at least two options.',
    ],
    [
      'the correct answer on a blank option',
      { question: 'Which one?', optionA: 'One', optionB: 'Two', optionC: ' ' },
      'C',
      'Option C is empty: choose a filled option as the correct answer.',
    ],
  ] as const)('refuses %s, sends nothing and keeps the form', async (_case, texts, letter, message) => {
    const scripted = await scriptedAdmin(defer, () => json({ success: true }));
    const controller = builder(scripted.services);
    // `Object.entries` widens the keys to plain strings, so the cast restores the field names.
    for (const [key, text] of Object.entries(texts)) controller.setText(key as QuizTextKey, text);
    controller.setCorrectAnswer(letter);
    await controller.saveQuiz();
    expect(scripted.sent()).toEqual([]);
    // These refusals come from the form check and carry no duration, unlike the 4000 ms messages
    // that follow a server answer.
    expect(scripted.services.messages.shown).toEqual([{ text: message, tone: 'error' }]);
    expect(controller.state).toMatchObject({ ...texts, correctAnswer: letter, saving: false });
  });

  test('an answer that is not JSON shows its description; one after the screen closed is dropped', async () => {
    const scripted = await scriptedAdmin(defer, () => ({ body: 'Fatal error' }));
    const controller = builder(scripted.services);
    controller.setText('question', 'Which one?');
    controller.setText('optionA', 'One');
    controller.setText('optionB', 'Two');
    await controller.saveQuiz();
    expect(scripted.services.messages.texts).toEqual([expect.stringContaining('Invalid JSON')]);
    // The screen closes while this save is pending. Its answer fails to decode, so it ends in the
    // failure path, which must stay silent after `dispose`: the count remains at the one message
    // from the first save.
    const late = controller.saveQuiz();
    controller.dispose();
    await late;
    expect(scripted.services.messages.shown).toHaveLength(1);
  });
});
