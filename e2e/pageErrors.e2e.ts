import { expectNoSeriousViolations } from './support/accessibility';
import { failOnPageErrors, openApp, sharedBrowser } from './support/browser';

const browser = sharedBrowser();

describe('browser tests and page errors', () => {
  test('an uncaught error of the page fails the running test, with its message', async () => {
    const page = await openApp(browser());
    await page.getByTestId('splash').waitFor({ timeout: 10000 });
    await expectNoSeriousViolations(page, 'splash', { fixedColours: ['splash'] });
    const thrown = page.waitForEvent('pageerror');
    await page.evaluate('setTimeout(() => { throw new Error("thrown by the page"); }, 0)');
    await thrown;
    await page.close();
    // What the check after each test does; called here so that this test can see it fail.
    expect(failOnPageErrors).toThrow(/1 uncaught error\(s\):[\s\S]*thrown by the page/);
    expect(failOnPageErrors).not.toThrow();
  });
});
