/*
 * Checks the demo learner's home screen in two ways: what it draws and in which vertical order,
 * and whether the bell and the search field can be reached and opened by keyboard alone. Both
 * tests wait for the bell badge first, so they act on a screen that already has its unread count.
 */
import { expectNoSeriousViolations } from './support/accessibility';
import { screenshot, sharedBrowser } from './support/browser';
import { BASE_URL } from './support/environment';
import { openAsDemoLearner } from './support/learnerSession';

const browser = sharedBrowser();

describe('home screen', () => {
  test('shows every panel in order and the bell badge with the unread count', async () => {
    const page = await openAsDemoLearner(browser());
    const home = page.getByTestId('home.screen');
    await home.waitFor({ timeout: 15000 });
    await page.getByTestId('homeAppBar.badge').waitFor({ timeout: 15000 });
    // The badge must hold a plain number: a text such as "9+" becomes NaN, which is not greater
    // than 0, and fails.
    expect(Number(await page.getByTestId('homeAppBar.badge').innerText())).toBeGreaterThan(0);
    await home.getByText(/Good (Morning|Afternoon|Evening|Night)/).waitFor();
    await home.getByText('एक ही जगह पर सीखें।', { exact: false }).waitFor();
    const panels = [
      'homeAppBar',
      'home.searchBar',
      'featuredBanner',
      'home.quickActions',
      'categoriesGrid',
      'trendingTools',
      'newCourses',
      'newLessons',
    ];
    const tops: number[] = [];
    for (const id of panels) {
      // The box is null for a panel that is not visible. Its position is relative to the viewport,
      // so nothing may scroll between two measurements.
      const box = await page.getByTestId(id).boundingBox();
      expect(box).not.toBeNull();
      tops.push(box!.y);
    }
    // Equal lists mean the tops never decrease: [0, 56, 120] passes, while [0, 120, 56] differs
    // from its sorted copy. The copy is needed because sort works in place, and the comparator
    // because the default order compares as text and puts 120 before 56.
    expect([...tops].sort((a, b) => a - b)).toEqual(tops);
    for (const title of ['AI Tools', 'AI Academy', 'Our Services', 'Follow Us']) {
      await home.getByText(title, { exact: true }).first().waitFor();
    }
    await screenshot(page, 'home');
    await expectNoSeriousViolations(page, 'home-demo-learner');
    await page.getByTestId('newLessons').scrollIntoViewIfNeeded();
    await screenshot(page, 'home-panels');
    await page.close();
  });

  test('the keyboard reaches the bell and the search field, and Enter opens them', async () => {
    const page = await openAsDemoLearner(browser());
    await page.getByTestId('homeAppBar.badge').waitFor({ timeout: 15000 });
    const focused = () => page.evaluate('document.activeElement && document.activeElement.dataset.testid');
    // Focus is checked before each press, so an element that already has it costs no Tab. The
    // search starts wherever the focus stands: the second call goes on from the bell, and the
    // field must follow within ten stops.
    const tabTo = async (testId: string) => {
      for (let presses = 0; presses < 10 && (await focused()) !== testId; presses += 1) {
        await page.keyboard.press('Tab');
      }
      expect(await focused()).toBe(testId);
    };
    await tabTo('homeAppBar.bell');
    await tabTo('home.searchBar.field');
    await page.keyboard.press('Enter');
    await page.getByTestId('toolsSearch.screen').waitFor();
    // A fresh load of the shell's address (a reload would come back to the search screen).
    await page.goto(`${BASE_URL}/`);
    await page.getByTestId('homeAppBar.badge').waitFor({ timeout: 15000 });
    await tabTo('homeAppBar.bell');
    await page.keyboard.press('Enter');
    await page.getByTestId('notifications.screen').waitFor();
    await page.close();
  });
});
