/*
 * Tests the two service desks of the back office: the enquiries that customers send, and the
 * categories and services on offer. adminDashboard signs in and each test opens its card from
 * there. Enquiries are created by posting straight to the server, which leaves the browser steps
 * to the desk itself, while the service test keeps a learner's page open beside the
 * administrator's to see its changes arrive. A time stamp in every name lets the searches single
 * out the records of this run.
 */
import type { Page } from 'playwright-core';

import { expectNoSeriousViolations } from './support/accessibility';
import { screenshot, sharedBrowser } from './support/browser';
import { ADMIN_PASSWORD, BASE_URL } from './support/environment';
import { openAsLearner, signInLearner, uniqueLearnerEmail } from './support/learnerSession';

const browser = sharedBrowser();

const ADMIN_EMAIL = 'admin@kavrel.test';
/** Cards of the dashboard grid, numbered from 1. */
const SERVICE_MANAGEMENT_CARD = 9;
const SERVICE_ENQUIRIES_CARD = 10;
/** The demo catalogue's "Business Website Development". */
const WEBSITE_SERVICE_ID = '1';

/** The back office's dashboard, signed in through "Admin Login" of the profile destination. */
async function adminDashboard(): Promise<Page> {
  // A learner's session is needed first, because the way to "Admin Login" leads through the
  // profile tab.
  const page = await openAsLearner(browser(), await signInLearner(uniqueLearnerEmail('admin-services')));
  await page.getByTestId('mainNavigation.tab.profile').click({ timeout: 15000 });
  await page.getByTestId('profile.adminLogin').click({ timeout: 15000 });
  await page.getByTestId('adminLogin.email').fill(ADMIN_EMAIL);
  await page.getByTestId('adminLogin.password').fill(ADMIN_PASSWORD);
  await page.getByTestId('adminLogin.loginButton').click();
  await page.getByTestId('adminDashboard.screen').waitFor();
  return page;
}

/** A learner's quote request, sent as the quote form sends it. */
async function requestQuote(fields: Record<string, string>): Promise<void> {
  // The caller's fields are spread last, so they can replace the default service and the empty
  // e-mail. URLSearchParams escapes the text: the plus of "+91 98765-43210" is sent as %2B, where
  // a bare one would be read as a space.
  const answer = await fetch(`${BASE_URL}/academy/api/submit_service_enquiry.php`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded', Accept: 'application/json' },
    body: new URLSearchParams({ service_id: WEBSITE_SERVICE_ID, customer_email: '', ...fields }).toString(),
  });
  // Stops the test here if the server turns the request down, rather than later at a search that
  // finds nothing.
  expect(((await answer.json()) as { success?: boolean }).success).toBe(true);
}

describe('service enquiry desk', () => {
  test('filters and searches the enquiries, opens one and deletes it', async () => {
    const stamp = Date.now();
    await requestQuote({
      customer_name: `Ravi ${stamp}`,
      customer_mobile: '+91 98765-43210',
      requirements: `Online shop ${stamp} 🛒`,
    });
    await requestQuote({
      customer_name: `Meena ${stamp}`,
      customer_mobile: '9123456789',
      requirements: `हिंदी वेबसाइट ${stamp}`,
    });
    const page = await adminDashboard();
    await page.getByTestId(`adminDashboard.card.${SERVICE_ENQUIRIES_CARD}`).click();
    const desk = page.getByTestId('enquiries.screen');
    await desk.getByTestId('enquiries.card.0').waitFor({ timeout: 15000 });
    await desk.getByText(/^All Enquiries \(\d+\)$/).waitFor();
    await screenshot(page, 'admin-enquiries');
    await expectNoSeriousViolations(page, 'admin-enquiries');

    // A request that has just been sent is not yet quoted, so it must drop out of this filter. The
    // count line is awaited first because count() itself does not wait.
    await desk.getByTestId('enquiries.filter.quoted').click();
    await desk.getByText(/^Showing \d+ enquiries$/).waitFor();
    expect(await desk.getByText(`Ravi ${stamp}`).count()).toBe(0);
    await desk.getByTestId('enquiries.filter.all').click();

    await desk.getByTestId('enquiries.search').fill(`  Meena ${stamp} `);
    // Typed with spaces around it, the search must still leave one enquiry: the stamp excludes
    // those of other runs, the name excludes Ravi's. The wording stays plural even for one.
    await desk.getByText('Showing 1 enquiries').waitFor();
    await desk.getByText(`हिंदी वेबसाइट ${stamp}`).waitFor();
    await screenshot(page, 'admin-enquiries-search');
    await expectNoSeriousViolations(page, 'admin-enquiries-search');

    await desk.getByTestId('enquiries.card.0').click();
    const details = page.getByTestId('enquiryDetails');
    await details.getByText('Mobile: 9123456789').waitFor();
    // The sheet is announced as a dialog once it has slid in.
    await page.getByRole('dialog').waitFor();
    await screenshot(page, 'admin-enquiry-details');
    await expectNoSeriousViolations(page, 'admin-enquiry-details', {
      fixedColours: ['enquiryDetails.status'],
    });
    await details.getByTestId('enquiryDetails.delete').click();
    const confirm = page.getByTestId('enquiries.confirm');
    // The question must name both the customer and the service. The service name is that of
    // WEBSITE_SERVICE_ID, so the two have to change together.
    await confirm
      .getByText(`क्या आप Meena ${stamp} की Business Website Development enquiry delete करना चाहते हैं?`, {
        exact: false,
      })
      .waitFor();
    await screenshot(page, 'admin-enquiry-delete');
    await expectNoSeriousViolations(page, 'admin-enquiry-delete');
    await confirm.getByTestId('enquiries.confirm.delete').click();
    await page.getByText('Enquiry deleted successfully.').waitFor();
    // The search for Meena is still in force, so the list is empty although Ravi's enquiry exists;
    // clearing the search below brings that one back.
    await desk.getByText('No enquiries found.').waitFor();

    await desk.getByTestId('enquiries.clearSearch').click();
    await desk.getByText(`Ravi ${stamp}`).waitFor();
    expect(await desk.getByText(`Meena ${stamp}`).count()).toBe(0);
    await page.close();
  });
});

describe('service management', () => {
  test('adds a category and a service that learners see until it is switched off', async () => {
    const stamp = Date.now();
    const category = `E2E Category ${stamp}`;
    const title = `E2E Chatbot ${stamp}`;
    const page = await adminDashboard();
    await page.getByTestId(`adminDashboard.card.${SERVICE_MANAGEMENT_CARD}`).click();
    const screen = page.getByTestId('management.screen');
    // At least one category must exist beforehand, as its row shows that the screen has loaded.
    await screen.getByTestId('management.category.0').waitFor({ timeout: 15000 });
    await screenshot(page, 'admin-service-categories');
    await expectNoSeriousViolations(page, 'admin-service-categories');

    await screen.getByTestId('management.addCategory').click();
    const categoryDialog = page.getByTestId('categoryDialog');
    await categoryDialog.getByTestId('categoryDialog.name').fill(`  ${category} `);
    await categoryDialog.getByTestId('categoryDialog.icon').fill('support');
    await categoryDialog.getByTestId('categoryDialog.active').click();
    await screenshot(page, 'admin-category-dialog');
    await expectNoSeriousViolations(page, 'admin-category-dialog');
    await categoryDialog.getByTestId('categoryDialog.save').click();
    await page.getByText('Category added successfully').waitFor();
    await screen.getByText(category, { exact: true }).waitFor();

    await screen.getByTestId('management.tab.services').click();
    await screen.getByTestId('management.addService').click();
    const serviceDialog = page.getByTestId('serviceDialog');
    await serviceDialog.getByTestId('serviceDialog.category').click();
    // The menu entry is found by its role on the whole page, not inside the dialog. The stamped
    // category name keeps it to a single match, and finding it shows that the new category can be
    // chosen at once.
    await page.getByRole('menuitem', { name: category }).click();
    await serviceDialog.getByTestId('serviceDialog.title').fill(title);
    await serviceDialog.getByTestId('serviceDialog.shortDescription').fill('WhatsApp पर जवाब देने वाला bot 🤖');
    await serviceDialog.getByTestId('serviceDialog.priceType').click();
    await page.getByRole('menuitem', { name: 'Fixed Price' }).click();
    // Waits until no menu entry is left, so that the closing menu cannot get in the way of the
    // fields below. first() keeps the wait valid while several entries are still there.
    await page.getByRole('menuitem').first().waitFor({ state: 'detached' });
    await serviceDialog.getByTestId('serviceDialog.price').fill('15000');
    await serviceDialog.getByTestId('serviceDialog.delivery').fill('7-10 Days');
    // One feature per line. The blank line and the trailing line break must not count and the
    // padding is dropped or ignored, so this makes the "2 Features" expected on the card.
    await serviceDialog.getByTestId('serviceDialog.features').fill('Hindi replies\n\n  Lead capture \n');
    // Two question and answer pairs, each on its own line and marked "Q:" or "A:".
    await serviceDialog
      .getByTestId('serviceDialog.faqs')
      .fill('Q: कितने दिन?\nA: लगभग 7 दिन।\nQ: Support?\nA: हाँ');
    await serviceDialog.getByTestId('serviceDialog.active').click();
    await screenshot(page, 'admin-service-dialog');
    await expectNoSeriousViolations(page, 'admin-service-dialog');
    await serviceDialog.getByTestId('serviceDialog.save').click();
    await page.getByText('Service added successfully').waitFor();
    // The search brings the new service to the top, which is what makes management.service.0 the
    // right card for the checks, the switch and the deletion that follow.
    await screen.getByTestId('management.search').fill(title);
    const card = screen.getByTestId('management.service.0');
    await card.getByText(title).waitFor();
    // The price typed as 15000 is shown with the rupee sign and without a thousands separator.
    await card.getByText('₹15000').waitFor();
    await card.getByText('2 Features').waitFor();
    await screenshot(page, 'admin-services');
    await expectNoSeriousViolations(page, 'admin-services');

    const learner = await openAsLearner(browser(), await signInLearner(uniqueLearnerEmail('catalogue')));
    await learner.getByTestId('home.quickAction.services').click({ timeout: 20000 });
    // Must be seen before the service is switched off; otherwise its absence later would prove
    // nothing.
    await learner.getByTestId('services.screen').getByText(title).waitFor({ timeout: 15000 });

    await card.getByTestId('management.service.0.toggle').click();
    await page.getByText('Service deactivated').waitFor();
    await card.getByText('Inactive').waitFor();
    // The button names what it would do next, so an inactive service offers "Enable".
    await card.getByText('Enable').waitFor();

    // A reload comes back to the services screen, which loads the catalogue afresh.
    await learner.reload();
    await learner.getByTestId('services.screen').getByText('What We Provide').waitFor({ timeout: 15000 });
    // Checked only once the heading of the reloaded screen is there, since a count taken earlier
    // would be zero on an empty page too.
    expect(await learner.getByText(title).count()).toBe(0);
    await learner.close();

    // Comes after the learner's checks, so that the service vanished there through the switch and
    // not through deletion. Only the service is removed; the category stays, and its stamp keeps
    // it apart from those of later runs.
    await card.getByTestId('management.service.0.delete').click();
    await page
      .getByTestId('management.confirm')
      .getByText(`क्या आप "${title}" service को delete करना चाहते हैं?`)
      .waitFor();
    await screenshot(page, 'admin-service-delete');
    await expectNoSeriousViolations(page, 'admin-service-delete');
    await page.getByTestId('management.confirm.delete').click();
    await page.getByText('Service deleted successfully').waitFor();
    await page.close();
  });
});
