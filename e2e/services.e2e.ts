/*
 * Takes a signed-in learner through the services marketplace, from the catalogue to a service's
 * details and its quote form. openWebsiteDetails must run first, since requestQuote presses a
 * button on the details screen. requestQuote fills the form and leaves the submitting to the test,
 * which can then inspect the sheet beforehand. One test sends the same request twice and compares
 * the enquiry numbers; the other replaces the server's answer with a failure and checks that the
 * typed text survives.
 */
import type { Page } from 'playwright-core';

import { expectNoSeriousViolations } from './support/accessibility';
import { PHONE, screenshot, sharedBrowser } from './support/browser';
import { openAsLearner, signInLearner, uniqueLearnerEmail } from './support/learnerSession';

const browser = sharedBrowser();

/** The demo website service, whose FAQs are written in Hindi. */
const WEBSITE = 'Business Website Development';

/**
 * Starts from the home screen and ends on the details screen of the website service. The catalogue
 * is photographed and scanned on the way, so both tests cover it.
 */
async function openWebsiteDetails(page: Page): Promise<void> {
  await page.getByTestId('home.quickAction.services').click({ timeout: 20000 });
  const catalogue = page.getByTestId('services.screen');
  await catalogue.getByText('What We Provide').waitFor({ timeout: 15000 });
  await screenshot(page, 'services-catalogue');
  await expectNoSeriousViolations(page, 'services-catalogue');
  await catalogue.getByRole('button', { name: WEBSITE }).click();
  await page.getByTestId('serviceDetails.screen').waitFor();
}

/**
 * Ends with a filled but unsent form. The name and mobile number are fixed, so two calls with
 * equal requirements produce the same request.
 */
async function requestQuote(page: Page, requirements: string): Promise<void> {
  await page.getByTestId('serviceDetails.getQuote').click();
  const form = page.getByTestId('quoteForm');
  await form.getByText('Request a Quote').waitFor();
  // The sheet is announced as a dialog once it has slid in.
  await page.getByRole('dialog').waitFor();
  await form.getByTestId('quoteForm.name').fill('Asha Pal');
  await form.getByTestId('quoteForm.mobile').fill('98765-43210');
  await form.getByTestId('quoteForm.requirements').fill(requirements);
}

describe('services marketplace', () => {
  test('a learner reads the Hindi FAQs, requests a quote and sees the same request named as received', async () => {
    const page = await openAsLearner(browser(), await signInLearner(uniqueLearnerEmail('services')));
    await openWebsiteDetails(page);

    const details = page.getByTestId('serviceDetails.screen');
    await details.getByText('Starting from ₹14999').waitFor();
    await screenshot(page, 'services-details-top');
    await details.getByText('Website कितने दिन में बनेगी?').click();
    await details.getByText('लगभग 7-10 दिन।').waitFor();
    await screenshot(page, 'services-details');
    await expectNoSeriousViolations(page, 'services-details');

    // The time makes the text differ from run to run, so the first submission is new to the
    // server. The same constant is reused further down to make the second one a repeat.
    const requirements = `A bilingual website for my coaching centre, run ${Date.now()}.`;
    await requestQuote(page, requirements);
    await screenshot(page, 'services-quote-sheet');
    await expectNoSeriousViolations(page, 'services-quote-sheet');

    // A phone-sized window with the keyboard up: the focused field stays reachable in the sheet.
    await page.setViewportSize({ width: PHONE.width, height: 480 });
    const field = page.getByTestId('quoteForm.requirements');
    await field.focus();
    await field.scrollIntoViewIfNeeded();
    const box = await field.boundingBox();
    // A field that is not drawn has a null box, which fails the check as well. A field at y 300
    // with height 120 ends at 420 and passes; at y 400 it would end at 520, below the 480 pixel
    // window.
    expect(box && box.y >= 0 && box.y + box.height <= 480).toBe(true);
    await screenshot(page, 'services-quote-keyboard');
    // Back to full height, so the rest of the test runs at the normal phone size.
    await page.setViewportSize(PHONE);

    await page.getByTestId('quoteForm.submit').click();
    const dialog = page.getByTestId('quoteSuccess');
    await dialog.getByText('Request Submitted').waitFor({ timeout: 15000 });
    // The whole line is kept, because the repeated request must show this same number.
    const enquiryLine = await dialog.getByTestId('quoteSuccess.enquiryId').innerText();
    expect(enquiryLine).toMatch(/^Enquiry ID: #\d+$/);
    expect(await page.getByTestId('quoteForm').count()).toBe(0);
    await screenshot(page, 'services-quote-submitted');
    await expectNoSeriousViolations(page, 'services-quote-submitted');
    await dialog.getByTestId('quoteSuccess.done').click();
    await dialog.waitFor({ state: 'detached' });

    // The sheet was gone after the first submission, so it is opened and filled again. The dialog
    // locator still works for the second answer, as a locator looks its element up afresh at each
    // use.
    await requestQuote(page, requirements);
    await page.getByTestId('quoteForm.submit').click();
    await dialog.getByText('Already Received').waitFor({ timeout: 15000 });
    expect(await dialog.getByTestId('quoteSuccess.enquiryId').innerText()).toBe(enquiryLine);
    await screenshot(page, 'services-quote-duplicate');
    await expectNoSeriousViolations(page, 'services-quote-duplicate');
    await page.close();
  });

  test('a refused request shows its red bar and keeps the sheet open with everything typed', async () => {
    const page = await openAsLearner(browser(), await signInLearner(uniqueLearnerEmail('services-fail')));
    // Answers with status 503 and an HTML body rather than JSON, so the message has to come from
    // the status. It is registered before the form is submitted.
    await page.route('**/api/submit_service_enquiry.php', (route) =>
      route.fulfill({ status: 503, contentType: 'text/html', body: '<h1>busy</h1>' }),
    );
    await openWebsiteDetails(page);
    await requestQuote(page, 'A landing page for my bakery.');
    await page.getByTestId('quoteForm.submit').click();

    const bar = page.getByTestId('messageBar');
    await bar.getByText('Server error: 503').waitFor({ timeout: 15000 });
    // Waits until the bar is fully opaque. Half faded in, its colours blend with what lies behind,
    // and the screenshot and contrast scan would judge the wrong ones. The bar exists by now, so
    // querySelector finds it.
    await page.waitForFunction(
      `getComputedStyle(document.querySelector('[data-testid="messageBar"]')).opacity === '1'`,
    );
    expect(await bar.isVisible()).toBe(true);
    await screenshot(page, 'services-quote-failed');
    await expectNoSeriousViolations(page, 'services-quote-failed');
    // The sheet must still hold the text and accept another press, so the learner can retry
    // without typing again.
    expect(await page.getByTestId('quoteForm.requirements').inputValue()).toBe(
      'A landing page for my bakery.',
    );
    expect(await page.getByTestId('quoteForm.submit').isEnabled()).toBe(true);
    await page.close();
  });
});
