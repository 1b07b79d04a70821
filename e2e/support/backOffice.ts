import type { Browser, Page } from 'playwright-core';

import { ADMIN_PASSWORD } from './environment';
import { openAsLearner, signInLearner, uniqueLearnerEmail } from './learnerSession';

/**
 * A new learner's app, signed in to the back office from the profile destination through "Admin Login",
 * with the dashboard card at `card` opened.
 */
export async function openBackOfficeCard(browser: Browser, label: string, card: number): Promise<Page> {
  const page = await openAsLearner(browser, await signInLearner(uniqueLearnerEmail(label)));
  await page.getByTestId('mainNavigation.tab.profile').click({ timeout: 15000 });
  await page.getByTestId('profile.adminLogin').click({ timeout: 15000 });
  await page.getByTestId('adminLogin.email').fill('admin@kavrel.test');
  await page.getByTestId('adminLogin.password').fill(ADMIN_PASSWORD);
  await page.getByTestId('adminLogin.loginButton').click();
  await page.getByTestId(`adminDashboard.card.${card}`).click();
  return page;
}
