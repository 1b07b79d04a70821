/*
 * Walks a learner's account through a real browser: signing in with a one-time code, the mobile
 * and profile steps of a new address, editing the profile and opening its menus. Each test opens
 * its own page and takes a fresh address from uniqueLearnerEmail, so its first sign-in meets the
 * steps for newcomers. The helpers expect a certain screen to be on show when they are called, and
 * signIn ends on a click, so the test itself has to wait for the screen that follows. Steps of
 * interest are photographed and scanned under one shared name.
 */
import type { Page } from 'playwright-core';

import { expectNoSeriousViolations } from './support/accessibility';
import { openApp, screenshot, sharedBrowser } from './support/browser';
import { otpSentTo, uniqueLearnerEmail } from './support/learnerSession';

/**
 * sharedBrowser hands back a function; the tests call it when they run, not while the file loads.
 */
const browser = sharedBrowser();

/** A screenshot once the fields' label animations have ended, and an accessibility scan of the screen. */
async function still(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(400);
  await screenshot(page, name);
  await expectNoSeriousViolations(page, name);
}

/** A one-pixel PNG, picked as the profile photo. */
const PHOTO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);

/** From the sign-in screen to a checked code; `shot` names the screenshots of the steps. */
async function signIn(page: Page, email: string, shot?: string): Promise<void> {
  await page.getByTestId('login.screen').waitFor({ timeout: 15000 });
  // Typed with spaces on both sides, while the code is looked up by the bare address and the
  // profile form is later compared with it: the app has to trim what was typed.
  await page.getByTestId('login.emailField').fill(`  ${email}  `);
  if (shot) await still(page, `${shot}-login`);
  await page.getByTestId('login.continueButton').click();
  const otpScreen = page.getByTestId('otp.screen');
  await otpScreen.waitFor();
  await otpScreen.getByText(email, { exact: true }).waitFor();
  // Looked up only after the OTP screen shows the address, so the lookup follows the click that
  // asks for a code.
  await page.getByTestId('otp.otpField').fill(await otpSentTo(email));
  if (shot) await still(page, `${shot}-otp`);
  await page.getByTestId('otp.verifyButton').click();
}

/**
 * Needs the main navigation on show, and returns only on the sign-in screen, which is where signIn
 * starts.
 */
async function signOut(page: Page): Promise<void> {
  await page.getByTestId('mainNavigation.tab.profile').click();
  await page.getByTestId('profile.menu.logout').click();
  await page.getByTestId('login.screen').waitFor();
}

describe('account', () => {
  test('a new address takes the long road to the shell; signing in again goes straight there', async () => {
    const email = uniqueLearnerEmail('account-road');
    const page = await openApp(browser());
    await signIn(page, email, 'account');

    await page.getByTestId('mobile.screen').waitFor();
    await page.getByTestId('mobile.mobileField').fill('9123456780');
    // The ten digits typed above must all be counted: 9123456780 gives 10/10.
    await page.getByTestId('mobile.mobileField.counter').getByText('10/10').waitFor();
    await still(page, 'account-mobile');
    await page.getByTestId('mobile.continueButton').click();

    const form = page.getByTestId('completeProfile.screen');
    await form.waitFor();
    expect(await page.getByTestId('completeProfile.emailField').inputValue()).toBe(email);
    await page.getByTestId('completeProfile.nameField').fill('Asha Verma');
    await page.getByTestId('completeProfile.cityField').fill('Pune');
    await page.getByTestId('completeProfile.dobField').click();
    await page.getByText('Select date').waitFor();
    await still(page, 'account-date-picker');
    await page.getByText('Save', { exact: true }).click();
    // No day was picked before Save, so this is the date the picker opens on, written
    // year-month-day.
    expect(await page.getByTestId('completeProfile.dobField').locator('input').inputValue()).toBe(
      '2000-01-01',
    );
    await still(page, 'account-complete-profile');
    await page.getByTestId('completeProfile.saveButton').click();

    await page.getByTestId('mainNavigation').waitFor();
    await page.getByTestId('mainNavigation.tab.profile').click();
    await page.getByTestId('profile.name').getByText('Asha Verma').waitFor();
    await page.getByTestId('profile.mobile').getByText('9123456780').waitFor();
    await still(page, 'account-profile');

    await signOut(page);
    await signIn(page, email);
    await page.getByTestId('mainNavigation').waitFor();
    // count() answers at once without waiting, so the zero means something only after the
    // navigation has appeared.
    expect(await page.getByTestId('mobile.screen').count()).toBe(0);
    await page.close();
  });

  test('Enter in a one-field step sends it, as its button does', async () => {
    const email = uniqueLearnerEmail('account-enter');
    const page = await openApp(browser());
    // The steps are spelled out here because signIn clicks the buttons, and this test must send
    // each field with Enter alone.
    await page.getByTestId('login.screen').waitFor({ timeout: 15000 });
    await page.getByTestId('login.emailField').fill(email);
    await page.getByTestId('login.emailField').press('Enter');
    await page.getByTestId('otp.screen').getByText(email, { exact: true }).waitFor();
    await page.getByTestId('otp.otpField').fill(await otpSentTo(email));
    await page.getByTestId('otp.otpField').press('Enter');
    await page.getByTestId('mobile.screen').waitFor();
    await page.getByTestId('mobile.mobileField').fill('9123456783');
    await page.getByTestId('mobile.mobileField').press('Enter');
    await page.getByTestId('completeProfile.screen').waitFor();
    await page.close();
  });

  test('editing the profile with a photo shows the new name and picture on the profile screen', async () => {
    const email = uniqueLearnerEmail('account-edit');
    const page = await openApp(browser());
    await signIn(page, email);
    await page.getByTestId('mobile.mobileField').fill('9123456781');
    await page.getByTestId('mobile.continueButton').click();
    await page.getByTestId('completeProfile.nameField').fill('First Name');
    // Only the name is filled in: city and date of birth stay untouched, and saving must still
    // lead to the shell.
    await page.getByTestId('completeProfile.saveButton').click();
    await page.getByTestId('mainNavigation.tab.profile').click();
    await page.getByTestId('profile.name').getByText('First Name').waitFor();

    await page.getByTestId('profile.editButton').click();
    await page.getByTestId('editProfile.screen').waitFor();
    expect(await page.getByTestId('editProfile.nameField').inputValue()).toBe('First Name');
    // Listening starts before the click and is awaited after it; a listener added later could miss
    // the event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('editProfile.photo').click();
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PHOTO });
    await page.getByTestId('editProfile.avatar.picture').waitFor();
    await page.getByTestId('editProfile.nameField').fill('  Asha Edited ');
    await page.getByTestId('editProfile.bioField').fill('Learning AI');
    await still(page, 'account-edit-profile');
    await page.getByTestId('editProfile.saveButton').click();

    await page.getByText('Profile updated successfully').waitFor();
    // Waits for the editor to go, so that the name and picture below are read from the profile
    // screen.
    await page.getByTestId('editProfile.screen').waitFor({ state: 'detached' });
    await page.getByTestId('profile.name').getByText('Asha Edited', { exact: true }).waitFor();
    const picture = page.getByTestId('profile.avatar.picture');
    await picture.waitFor();
    // The picture must come from the server's upload folder: a path ending in
    // /academy/uploads/images/ab12.png passes, a data: or blob: address does not. The picked name
    // me.png is not expected to survive.
    expect(await picture.locator('img').getAttribute('src')).toMatch(
      /\/academy\/uploads\/images\/\w+\.(jpg|png)$/,
    );
    await still(page, 'account-profile-edited');
    await page.close();
  });

  test('the profile menus lead to their screens and back', async () => {
    const email = uniqueLearnerEmail('account-menus');
    const page = await openApp(browser());
    await signIn(page, email);
    await page.getByTestId('mobile.mobileField').fill('9123456782');
    await page.getByTestId('mobile.continueButton').click();
    await page.getByTestId('completeProfile.nameField').fill('Menu Learner');
    await page.getByTestId('completeProfile.saveButton').click();
    await page.getByTestId('mainNavigation.tab.profile').click();
    await page.getByTestId('profile.name').getByText('Menu Learner').waitFor();

    for (const [card, screen] of [
      ['settings', 'settings.screen'],
      ['myCourses', 'myCourses.screen'],
      ['downloads', 'downloads.screen'],
      ['certificates', 'certificates.screen'],
    ]) {
      await page.getByTestId(`profile.menu.${card}`).click();
      await page.getByTestId(screen).waitFor();
      await still(page, `account-${card}`);
      // The id appBar.back is shared by these screens, so it is looked up inside the open one. The
      // wait after it makes sure the profile is uncovered before the next card is clicked.
      await page.getByTestId(screen).getByTestId('appBar.back').click();
      await page.getByTestId(screen).waitFor({ state: 'detached' });
    }
    await page.getByTestId('profile.adminLogin').click();
    await page.getByTestId('adminLogin.screen').waitFor();
    await still(page, 'account-admin-login');
    await page.close();
  });
});
