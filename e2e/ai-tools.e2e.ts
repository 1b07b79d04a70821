/*
 * Drives the app through the AI tools directory as the demo learner: the category cards, one
 * filtered category list, a tool's details, then the search opened from the home tab. The single
 * test stays on one page, so each step starts from the screen the step before left. Marked state
 * is read through the heart's aria-label, and a second search checks that the mark outlives the
 * search screen on which it was set.
 */
import type { Page } from 'playwright-core';

import { expectNoSeriousViolations } from './support/accessibility';
import { screenshot, sharedBrowser } from './support/browser';
import { openAsDemoLearner } from './support/learnerSession';

const browser = sharedBrowser();

const claudeHeart = 'toolCard.chat-ai-3.heart';

async function openSearchFromHome(page: Page) {
  // The home search field is read-only: the tap lands on its panel, which opens the search.
  await page.getByPlaceholder('Search AI Tools, Courses...').click({ force: true });
  await page.getByTestId('toolsSearch.screen').waitFor();
  // The field takes the focus by itself: typing starts the search at once.
  await page.waitForFunction("document.activeElement?.getAttribute('data-testid') === 'toolsSearch.search'");
}

/**
 * Needs the search screen open and a text that finds chat-ai-3: that card is the sign that results
 * are drawn, so any other query runs into the timeout.
 */
async function searchFor(page: Page, text: string) {
  await page.getByTestId('toolsSearch.search').fill(text);
  await page.getByTestId('toolCard.chat-ai-3').waitFor();
}

describe('AI tools directory', () => {
  test('from "Chat AI" to a tool, then marking it on the search screen keeps it marked', async () => {
    const page = await openAsDemoLearner(browser());
    await page.getByTestId('mainNavigation').waitFor({ timeout: 10000 });

    await page.getByTestId('mainNavigation.tab.aiTools').click();
    await page.getByText('AI Categories', { exact: true }).waitFor();
    await screenshot(page, 'ai-tools-categories');
    await expectNoSeriousViolations(page, 'ai-tools-categories');
    await page.getByTestId('categories.card.Chat AI').click();

    await page.getByTestId('toolsList.screen').waitFor();
    await page.getByTestId('toolsList.search').fill('anthropic');
    // A tool that does not match has to disappear. The presence of chat-ai-3 would prove nothing,
    // since the unfiltered list can hold it as well.
    await page.getByTestId('toolsList.item.chat-ai-1').waitFor({ state: 'detached' });
    await screenshot(page, 'ai-tools-chat-list');
    await expectNoSeriousViolations(page, 'ai-tools-chat-list');
    await page.getByTestId('toolsList.item.chat-ai-3').click();

    await page.getByTestId('toolDetails.screen').waitFor();
    await page.getByText('Advanced AI assistant for writing, analysis, coding and long documents.').waitFor();
    await screenshot(page, 'ai-tools-details');
    await expectNoSeriousViolations(page, 'ai-tools-details');

    await page.goBack();
    await page.getByTestId('toolsList.screen').waitFor();
    await page.goBack();
    // Details and list are both stacked above the tabs, so two steps back are needed before the
    // home tab is tapped.
    await page.getByTestId('toolsList.screen').waitFor({ state: 'detached' });
    await page.getByTestId('mainNavigation.tab.home').click();

    await openSearchFromHome(page);
    await searchFor(page, 'claude');
    // The label names what a tap would do, so "Add to favourites" means not marked yet. A learner
    // who already has this favourite fails here.
    await expect(page.getByTestId(claudeHeart).getAttribute('aria-label')).resolves.toBe('Add to favourites');
    await page.getByTestId(claudeHeart).click();
    await expect(page.getByTestId(claudeHeart).getAttribute('aria-label')).resolves.toBe(
      'Remove from favourites',
    );
    await screenshot(page, 'ai-tools-search-favourite');
    await expectNoSeriousViolations(page, 'ai-tools-search-favourite');

    await page.goBack();
    // Waiting until the old screen is gone makes the second search run on a newly opened one.
    await page.getByTestId('toolsSearch.screen').waitFor({ state: 'detached' });
    await openSearchFromHome(page);
    await searchFor(page, 'claude');
    await expect(page.getByTestId(claudeHeart).getAttribute('aria-label')).resolves.toBe(
      'Remove from favourites',
    );
    await page.close();
  });
});
