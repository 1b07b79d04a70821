import { openBackOfficeCard } from './support/backOffice';
import { screenshot, sharedBrowser } from './support/browser';
import { expectAboveBar, shownBar } from './support/messageBars';

const browser = sharedBrowser();
const COURSES_CARD = 1;

describe('message bars in the back office', () => {
  test('a bar covers neither the form’s last button nor the floating button: the next press reaches them', async () => {
    const page = await openBackOfficeCard(browser(), 'bars', COURSES_CARD);
    await page.getByTestId('courseManager.card.0').waitFor({ timeout: 15000 });

    // The course form, scrolled to its end: a refusal's bar leaves "SAVE COURSE" clear.
    await page.getByTestId('courseManager.add').click();
    const editor = page.getByTestId('addCourse.screen');
    const save = editor.getByTestId('addCourse.save');
    await save.scrollIntoViewIfNeeded();
    await save.click();
    await expectAboveBar(save, await shownBar(save));
    await screenshot(page, 'message-bar-form');
    await editor.getByTestId('addCourse.title').fill(`Bars ${Date.now() % 100000}`);
    await save.scrollIntoViewIfNeeded();
    // Only a press that lands on the button (not on a bar over it) saves the course.
    await save.click({ timeout: 3000 });
    await page.getByText('Course saved successfully').waitFor();
    await editor.waitFor({ state: 'detached' });

    // Back in the course manager under the success bar: "Add Course" has risen above it.
    const add = page.getByTestId('courseManager.add');
    await expectAboveBar(add, await shownBar(add));
    await screenshot(page, 'message-bar-fab');
    await add.click({ timeout: 3000 });
    await editor.waitFor();
    await page.close();
  });
});
