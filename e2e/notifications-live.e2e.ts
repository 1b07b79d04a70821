/*
 * Drives the app in a browser as the demo learner through the notification centre, the Live tab
 * and the start-up update check. Each test gets a new page from openAsDemoLearner and closes it as
 * its last step. The notification tests enter through openCentre, which also hands back the unread
 * count that the badge test later measures against. Where a server answer has to be a particular
 * one, a route replaces it before the step that depends on it. Locator waits pace the steps,
 * because count() reads the page at once without waiting.
 */
import type { Page } from 'playwright-core';

import { expectNoSeriousViolations } from './support/accessibility';
import { screenshot, sharedBrowser } from './support/browser';
import { openAsDemoLearner } from './support/learnerSession';

const browser = sharedBrowser();

/**
 * Looks at the page once, without waiting. A missing badge means nothing is unread, so it gives 0;
 * asking for the text of an absent badge would wait until the timeout instead.
 */
async function badgeCount(page: Page): Promise<number> {
  const badge = page.getByTestId('homeAppBar.badge');
  return (await badge.count()) === 0 ? 0 : Number(await badge.innerText());
}

/** The demo learner's notification centre, with the badge count the bell showed before it opened. */
async function openCentre(): Promise<{ page: Page; before: number }> {
  const page = await openAsDemoLearner(browser());
  // The count must have arrived before it is read. Without this wait badgeCount could answer 0 for
  // a badge not yet drawn, and the badge test would then wait for -2.
  await page.getByTestId('homeAppBar.badge').waitFor({ timeout: 15000 });
  const before = await badgeCount(page);
  // The count is part of the button's accessible name, so this pattern finds the bell just when
  // something is unread; "Notifications, 5 unread" and "Notifications, 9+ unread" both match.
  await page.getByRole('button', { name: /^Notifications, \d+\+? unread$/ }).click();
  await page.getByTestId('notifications.screen').waitFor();
  await page.getByTestId('notifications.list').waitFor({ timeout: 15000 });
  return { page, before };
}

describe('notification centre', () => {
  test('reading two notifications lowers the bell badge once the centre is closed', async () => {
    const { page, before } = await openCentre();
    const centre = page.getByTestId('notifications.screen');
    await centre.getByText('🪔 Diwali offer').waitFor();
    await screenshot(page, 'notifications');
    await expectNoSeriousViolations(page, 'notifications');
    // The two taps below are the ones that "before - 2" counts. Waiting for the message after each
    // tap shows that the tap was handled before the next step starts.
    await centre.getByText('Notes added').click();
    await page.getByText('PDF notification received. Lesson/PDF screen will be connected next.').waitFor();
    await centre.getByText('🪔 Diwali offer').click();
    await page.getByText('This notification has no valid reference.').waitFor();
    await centre.getByTestId('appBar.back').click();
    await page.getByTestId('notifications.screen').waitFor({ state: 'detached' });
    // Polls inside the page, since the badge may change some time after the centre has gone. With
    // 5 unread before, it waits for 3; with 2 before, it waits for 0, which a removed badge also
    // satisfies.
    await page.waitForFunction(
      (expected) => {
        const badge = document.querySelector('[data-testid="homeAppBar.badge"]');
        return (badge ? Number(badge.textContent) : 0) === expected;
      },
      before - 2,
      { timeout: 10000 },
    );
    await page.close();
  });

  // Unlike the notifications tapped in the test above, which answer with a message, this one has
  // to lead to another screen.
  test('a "new_course" notification opens its course page', async () => {
    const { page } = await openCentre();
    await page.getByText('New course: Video AI Creator').click();
    await page.getByTestId('courseDetails.screen').waitFor({ timeout: 15000 });
    await screenshot(page, 'notification-course');
    await expectNoSeriousViolations(page, 'notification-course');
    await page.close();
  });
});

describe('live class schedule', () => {
  test('the Live tab shows live, upcoming and finished classes from the demo schedule', async () => {
    const page = await openAsDemoLearner(browser());
    await page.getByTestId('mainNavigation.tab.live').click({ timeout: 15000 });
    const live = page.getByTestId('liveScreen');
    await live.getByText('Prompt Engineering Live Workshop').waitFor({ timeout: 15000 });
    for (const badge of ['LIVE NOW', 'UPCOMING', 'COMPLETED']) {
      // The exact match keeps a badge text from being found inside a longer sentence, and first()
      // allows several classes in the same state, where waiting on more than one match would be an
      // error.
      await live.getByText(badge, { exact: true }).first().waitFor();
    }
    expect(await live.getByTestId('liveScreen.joinButton.0').isEnabled()).toBe(true);
    await live.getByText('यह Live Class अभी शुरू नहीं हुई है।').first().waitFor();
    await screenshot(page, 'live-now');
    await expectNoSeriousViolations(page, 'live');
    // Index 1 is a different class from the one whose join button was checked at index 0, so this
    // test relies on the order of the demo schedule.
    await live.getByTestId('liveScreen.remindButton.1').scrollIntoViewIfNeeded();
    await live.getByTestId('liveScreen.remindButton.1').click();
    // A partial match, because the message carries on after the colon.
    await page.getByText('🔔 Reminder set करने का option जल्द उपलब्ध होगा: ', { exact: false }).waitFor();
    await screenshot(page, 'live-upcoming');
    await expectNoSeriousViolations(page, 'live-reminder-message');
    await live.getByText('यह Live Class समाप्त हो चुकी है।').first().scrollIntoViewIfNeeded();
    await screenshot(page, 'live-completed');
    await page.close();
  });

  // Each row gives the state's name, the answer put in place of the server's and the text the tab
  // must show. The name also labels the screenshot and the accessibility scan, so the first row
  // yields "live-empty".
  test.each([
    ['empty', { success: true, classes: [] }, 'अभी कोई Live Class उपलब्ध नहीं है'],
    ['error', { success: false, message: 'Live classes load नहीं हो सकीं' }, 'Live classes load नहीं हो सकीं'],
  ])('the %s state says so', async (name, answer, text) => {
    const page = await openAsDemoLearner(browser());
    // The route has to be in place before the tab is pressed, so that the request made by opening
    // the tab gets this answer.
    await page.route('**/get_live_classes.php', (route) =>
      route.fulfill({ contentType: 'application/json; charset=utf-8', body: JSON.stringify(answer) }),
    );
    await page.getByTestId('mainNavigation.tab.live').click({ timeout: 15000 });
    await page.getByTestId('liveScreen').getByText(text).waitFor({ timeout: 15000 });
    await screenshot(page, `live-${name}`);
    await expectNoSeriousViolations(page, `live-${name}`);
    await page.close();
  });
});

describe('in-app update in the browser', () => {
  test('with a newer build offered, the app routes past the splash with no dialog and no download', async () => {
    const page = await openAsDemoLearner(browser());
    const manifestRequests: string[] = [];
    const packageRequests: string[] = [];
    // The listeners go on before the wait for the home screen, so requests made while the app
    // moves past the splash are recorded.
    page.on('request', (request) => {
      if (request.url().endsWith('/downloads/update.json')) manifestRequests.push(request.url());
      if (request.url().endsWith('.apk')) packageRequests.push(request.url());
    });
    await page.route('**/downloads/update.json', (route) =>
      route.fulfill({
        contentType: 'application/json; charset=utf-8',
        body: JSON.stringify({
          version: '9.9.9',
          build: 999,
          apk_url: new URL('/academy/downloads/kavrel-academy.apk', page.url()).href,
          force_update: true,
        }),
      }),
    );
    await page.getByTestId('home.screen').waitFor({ timeout: 15000 });
    // Leaves time for a late dialog or download; the counts below do not wait, so they would pass
    // too early without this pause.
    await page.waitForTimeout(1500);
    // Shows that the app did ask for the manifest. Otherwise the absence of a dialog would prove
    // nothing about the offered build.
    expect(manifestRequests.length).toBeGreaterThanOrEqual(1);
    expect(await page.getByTestId('update.dialog').count()).toBe(0);
    expect(await page.getByText('Update', { exact: true }).count()).toBe(0);
    expect(packageRequests).toEqual([]);
    await expectNoSeriousViolations(page, 'home-update-offered');
    await page.close();
  });
});
