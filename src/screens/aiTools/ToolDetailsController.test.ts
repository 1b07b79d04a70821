/*
 * Exercises the details controller without rendering a screen, using fake services that record
 * what was shared, opened or shown. Tools come from the real catalogue, with the website replaced
 * where a test depends on the address. The cases cover each outcome of sharing and of opening a
 * website, and also the timing: a second press during a share and an answer that arrives after
 * disposal.
 */
import { AiToolsData } from '@/data/aiToolsData';
import { AiToolModel } from '@/models/AiToolModel';
import { fakeServices, FakeShareSheet, FakeUrlLauncher } from '@/testing/fakeServices';

import { COPIED_TO_CLIPBOARD, ToolDetailsController } from './ToolDetailsController';

/**
 * Throws when the row is gone, so a changed catalogue fails with the tool's name instead of an
 * undefined value further on.
 */
function catalogueTool(category: string, name: string): AiToolModel {
  const tool = AiToolsData.allTools.find((row) => row.category === category && row.name === name);
  if (!tool) throw new Error(`${name} is not in ${category}`);
  return tool;
}

/**
 * Copies the catalogue row and overrides only the address, which keeps the expected results
 * independent of the stored website.
 */
function toolWithWebsite(websiteUrl: string): AiToolModel {
  return new AiToolModel({ ...catalogueTool('Coding AI', 'Cursor'), websiteUrl });
}

describe('ToolDetailsController.shareTool', () => {
  test('hands the summary to the share sheet, line by line, with no line break at the end', async () => {
    const services = fakeServices();
    const cursor = toolWithWebsite('https://cursor.com');
    await new ToolDetailsController(services, cursor).shareTool();

    expect(services.share.shared).toHaveLength(1);
    // Comparing split lines also covers the ending: a final line break would add an empty last
    // entry and fail the match.
    expect(services.share.shared[0].split('\n')).toEqual([
      '🤖 Cursor',
      '',
      '🏢 Company : Anysphere',
      '📂 Category : Coding AI',
      '⭐ Rating : 4.8',
      '',
      '🌐 https://cursor.com',
      '',
      'Shared via Kavrel AI Academy',
    ]);
    expect(services.messages.shown).toEqual([]);
  });

  test('says so in a neutral message when the text was copied instead', async () => {
    // The later share entry replaces the default fake, so the controller sees the outcome
    // 'copied', the only one for which it shows a message.
    const services = { ...fakeServices(), share: new FakeShareSheet('copied') };
    await new ToolDetailsController(services, catalogueTool('Chat AI', 'ChatGPT')).shareTool();
    expect(services.messages.shown).toEqual([{ text: COPIED_TO_CLIPBOARD, tone: 'neutral' }]);
  });

  test('a second press while the share sheet is open hands nothing more to it', async () => {
    const services = fakeServices();
    const controller = new ToolDetailsController(services, catalogueTool('Chat AI', 'ChatGPT'));
    // Not awaited on purpose: the share must still be running when the flag is read and the second
    // call is made.
    const first = controller.shareTool();
    expect(controller.state.sharing).toBe(true);
    await controller.shareTool();
    await first;
    expect(services.share.shared).toHaveLength(1);
    expect(controller.state.sharing).toBe(false);

    // Once the first share has settled, a new one must get through; this fails if the sharing flag
    // is not released.
    await controller.shareTool();
    expect(services.share.shared).toHaveLength(2);
  });

  test('a share that failed shows nothing (the port logged it)', async () => {
    const services = { ...fakeServices(), share: new FakeShareSheet('failed') };
    await new ToolDetailsController(services, catalogueTool('Chat AI', 'ChatGPT')).shareTool();
    expect(services.messages.shown).toEqual([]);
  });
});

describe('ToolDetailsController.visitWebsite', () => {
  test('opens the website through the launcher and shows nothing when it opened', async () => {
    const services = fakeServices();
    await new ToolDetailsController(services, toolWithWebsite('https://cursor.com/')).visitWebsite();
    // The controller passes on the href of the parsed URL, which ends in a slash for a bare host.
    // The test address already has that slash, so input and expectation are equal.
    expect(services.urlLauncher.opened).toEqual(['https://cursor.com/']);
    expect(services.messages.shown).toEqual([]);
  });

  test('says the website cannot be opened when the launcher could not', async () => {
    const services = { ...fakeServices(), urlLauncher: new FakeUrlLauncher(false) };
    await new ToolDetailsController(services, toolWithWebsite('https://cursor.com/')).visitWebsite();
    expect(services.messages.shown).toEqual([{ text: "Website can't be opened", tone: 'error' }]);
  });

  test('an address that is not a URL ends in "Error: " and the reason, without calling the launcher', async () => {
    const services = fakeServices();
    // Without a scheme the URL constructor throws before the launcher is reached, and the
    // controller's catch block turns the exception into the message.
    await new ToolDetailsController(services, toolWithWebsite('cursor dot com')).visitWebsite();
    expect(services.urlLauncher.opened).toEqual([]);
    expect(services.messages.shown).toHaveLength(1);
    // Only the prefix and a non-empty reason are checked, because the wording of the reason
    // depends on the URL implementation.
    expect(services.messages.last).toEqual({ text: expect.stringMatching(/^Error: .+/), tone: 'error' });
  });

  test('a launcher answer after the screen was closed is dropped', async () => {
    const services = { ...fakeServices(), urlLauncher: new FakeUrlLauncher(false) };
    const controller = new ToolDetailsController(services, toolWithWebsite('https://cursor.com/'));
    // The visit starts without an await, so dispose runs while the launcher's answer is still
    // pending. The launcher answers false, which would show an error on an active controller; the
    // empty list therefore proves that the answer was dropped.
    const visit = controller.visitWebsite();
    controller.dispose();
    await visit;
    expect(services.messages.shown).toEqual([]);
  });
});
