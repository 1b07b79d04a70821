/*
 * Tests scheduling a live class from the back office, once with valid entries and once with a link
 * that the server refuses. Both tests reach the manager through liveManager and fill in the same
 * dialog; the first also sets the times through pickMoment and then opens a learner's page to
 * compare what the Live tab shows. Titles carry the current time in milliseconds, so a class can
 * be told apart from those of earlier runs.
 */
import type { Page } from 'playwright-core';

import { expectNoSeriousViolations } from './support/accessibility';
import { openBackOfficeCard } from './support/backOffice';
import { screenshot, sharedBrowser } from './support/browser';
import { openAsLearner, signInLearner, uniqueLearnerEmail } from './support/learnerSession';
import { expectAboveBar, shownBar } from './support/messageBars';

const browser = sharedBrowser();

const LIVE_CLASSES_CARD = 3;
/**
 * Indexed by month number minus one: "07" becomes 6, which is "Jul".
 */
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** The live class manager, reached from the profile destination through "Admin Login" and the dashboard. */
async function liveManager(): Promise<Page> {
  const page = await openBackOfficeCard(browser(), 'admin-live', LIVE_CLASSES_CARD);
  // Needs at least one class in the list already, as the first card is the sign that it has
  // loaded.
  await page.getByTestId('liveManager.card.0').waitFor({ timeout: 15000 });
  return page;
}

/** Picks `day` of the month the calendar opens on, then the time, for the start or the end box. */
async function pickMoment(page: Page, moment: 'start' | 'end', day: string, hours: string, minutes: string) {
  await page.getByTestId(`liveDialog.${moment}`).click();
  // The exact name matters: a loose match on "2" would also take 12 and 28. The tests pick 28, a
  // day that every month has.
  await page.getByRole('button', { name: day, exact: true }).click();
  await page.getByRole('button', { name: 'Save' }).last().click();
  await page.getByRole('button', { name: 'Ok' }).waitFor();
  // The hour and minute fields of the time picker are the last two inputs on the page.
  const inputs = page.locator('input');
  // Counted only after "Ok" has appeared, so that the time picker's two fields are included.
  const count = await inputs.count();
  await inputs.nth(count - 2).fill(hours);
  // The minute field takes typed keys only once it has the focus.
  await inputs.nth(count - 1).focus();
  // Selects the minutes already in the field, so that typing replaces them instead of adding to
  // them.
  await page.keyboard.press('Control+A');
  await page.keyboard.type(minutes);
  if (moment === 'start') {
    await screenshot(page, 'admin-live-time-picker');
    await expectNoSeriousViolations(page, 'admin-live-time-picker');
  }
  await page.getByRole('button', { name: 'Ok' }).click();
  // The picker must be gone before the caller clicks in the dialog beneath it.
  await page.getByRole('button', { name: 'Ok' }).waitFor({ state: 'detached' });
}

describe('live class manager', () => {
  test('schedules a class with the pickers, which learners see on the Live tab with its date and time', async () => {
    const title = `E2E Live ${Date.now()}`;
    const page = await liveManager();
    await screenshot(page, 'admin-live-manager');
    await expectNoSeriousViolations(page, 'admin-live-manager');

    await page.getByTestId('liveManager.add').click();
    const dialog = page.getByTestId('liveDialog');
    await dialog.getByTestId('liveDialog.save').click();
    await page.getByText('Title is required').waitFor();
    await dialog.getByTestId('liveDialog.title').fill(`  ${title} `);
    await dialog.getByTestId('liveDialog.teacherName').fill('आशा वर्मा');
    await dialog.getByTestId('liveDialog.liveUrl').fill('https://meet.example.com/ai-live');

    await pickMoment(page, 'start', '28', '18', '30');
    await dialog.getByTestId('liveDialog.save').click();
    // Only the start has been chosen at this point, and saving must be refused until an end after
    // it is picked.
    await page.getByText('End time must be after start time').waitFor();
    await pickMoment(page, 'end', '28', '19', '45');
    // The calendar opens on a month the test does not know, so month and year are read back from
    // the start box: "28/07/2030  18:30" gives "07" and "2030". If nothing matches, both are
    // undefined and the wait for the end text fails.
    const [, month, year] =
      /28\/(\d{2})\/(\d{4})\s+18:30/.exec(await dialog.getByTestId('liveDialog.start').innerText()) ?? [];
    await dialog.getByText(`End: 28/${month}/${year}  19:45`).waitFor();
    await screenshot(page, 'admin-live-dialog');
    await expectNoSeriousViolations(page, 'admin-live-dialog');

    await dialog.getByTestId('liveDialog.save').click();
    await page.getByText('Live Class Added Successfully').waitFor();
    const card = page.getByTestId('liveManager.screen').getByText(title).first();
    await card.waitFor();
    await screenshot(page, 'admin-live-added');
    await expectNoSeriousViolations(page, 'admin-live-added');

    const learner = await openAsLearner(browser(), await signInLearner(uniqueLearnerEmail('live-tab')));
    await learner.getByTestId('mainNavigation.tab.live').click({ timeout: 15000 });
    const liveCard = learner.getByTestId(/^liveScreen\.card\.\d+$/).filter({ hasText: title });
    await liveCard.waitFor({ timeout: 15000 });
    await liveCard.getByText(`28 ${MONTHS[Number(month) - 1]} ${year}`).waitFor();
    // The 18:30 picked by the administrator reads as 6:30 PM for learners.
    await liveCard.getByText('6:30 PM').waitFor();
    await learner.close();
    await page.close();
  });

  test('a link the server refuses opens the dialog again on what was typed; the bar leaves "Add Live Class" clear', async () => {
    const title = `E2E Refused ${Date.now()}`;
    const page = await liveManager();
    await page.getByTestId('liveManager.add').click();
    const dialog = page.getByTestId('liveDialog');
    await dialog.getByTestId('liveDialog.title').fill(title);
    await dialog.getByTestId('liveDialog.teacherName').fill('Ravi');
    await dialog.getByTestId('liveDialog.liveUrl').fill('meet.example.com/ai-live');
    await dialog.getByTestId('liveDialog.save').click();
    await page.getByText('Exception: Live URL must be a full http:// or https:// address').waitFor();
    // The values are read only after the saving notice has gone, when the dialog is back with what
    // was typed.
    await page.getByText('Saving...').waitFor({ state: 'detached' });
    expect(await dialog.getByTestId('liveDialog.title').inputValue()).toBe(title);
    expect(await dialog.getByTestId('liveDialog.teacherName').inputValue()).toBe('Ravi');
    expect(await dialog.getByTestId('liveDialog.liveUrl').inputValue()).toBe('meet.example.com/ai-live');
    await screenshot(page, 'admin-live-refused');

    await dialog.getByTestId('liveDialog.liveUrl').fill('https://meet.example.com/ai-live');
    await dialog.getByTestId('liveDialog.save').click();
    await page.getByText('Live Class Added Successfully').waitFor();
    await dialog.waitFor({ state: 'detached' });
    const add = page.getByTestId('liveManager.add');
    // Has to run while a message bar is still up, since it compares the button's place with the
    // bar on show; a slow step put before it could let the bar vanish.
    await expectAboveBar(add, await shownBar(add));
    await page.getByTestId('liveManager.screen').getByText(title).first().waitFor();
    await page.close();
  });
});
