/*
 * Checks that a single-push guard lets one push through at a time, and that both a closed screen
 * and a failed push open it again.
 */
import { FakeNavigator } from '@/testing/fakeServices';
import { SinglePush } from './SinglePush';

describe('SinglePush', () => {
  test('a second push while the first screen is open pushes nothing; after it closed, the next one goes', async () => {
    const navigator = new FakeNavigator();
    navigator.answerNextPush(true);
    const single = new SinglePush(navigator);
    // Both calls start before either is awaited, so the second finds the guard already set and
    // gets null.
    const [first, second] = await Promise.all([
      single.push<boolean>('StudentQuizScreen', { lessonId: 4 }),
      single.push<boolean>('StudentQuizScreen', { lessonId: 4 }),
    ]);
    expect(first).toEqual({ result: true });
    expect(second).toBeNull();
    expect(single.isOpen).toBe(false);
    expect(await single.push('LessonScreen')).toEqual({ result: undefined });
    expect(navigator.calls.map((call) => call.kind === 'push' && call.screen)).toEqual([
      'StudentQuizScreen',
      'LessonScreen',
    ]);
  });

  test('a push that fails frees the way for the next one', async () => {
    const single = new SinglePush({ push: () => Promise.reject(new Error('no such screen')) });
    await expect(single.push('LessonScreen')).rejects.toThrow('no such screen');
    // A guard left set by the first failure would resolve this call with null; rejecting again
    // shows that it was cleared.
    await expect(single.push('LessonScreen')).rejects.toThrow('no such screen');
  });
});
