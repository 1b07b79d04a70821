import type { Locator } from 'playwright-core';

/** The message bar on screen: once it and what keeps clear of it have settled. */
export async function shownBar(locator: Locator): Promise<Locator> {
  const bar = locator.page().getByTestId('messageBar');
  await bar.waitFor();
  await locator.page().waitForTimeout(700);
  return bar;
}

/** Fails when the bar's box overlaps the control's: the control must sit wholly above it. */
export async function expectAboveBar(control: Locator, bar: Locator): Promise<void> {
  const [controlBox, barBox] = await Promise.all([control.boundingBox(), bar.boundingBox()]);
  if (!controlBox || !barBox) throw new Error('The control or the bar is not on screen.');
  expect(controlBox.y + controlBox.height).toBeLessThanOrEqual(barBox.y);
}
