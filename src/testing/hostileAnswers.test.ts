/*
 * Checks the hostile-server harness against a small page controller, which is either sound or
 * carries one planted fault. A case built for the chosen fault drives a single `load` per run
 * against generated replies for `page.php`. The sound variant must complete its runs, while each
 * faulty one must make the harness reject with the message of the rule it broke.
 */
import { Controller } from '@/contracts/Controller';
import { ApiAnswer } from '@/core/api/academyCall';
import { isSuccess, messageOf, objectBody } from '@/core/api/envelope';
import { errorText } from '@/core/errors';
import { readKey, textForm } from '@/core/json/readers';

import {
  expectSoundAgainstHostileServer,
  failureText,
  type HostileCase,
  type HostileServices,
  serverMessage,
} from './hostileAnswers';

interface PageState {
  loading: boolean;
  title: string;
}

/** A small screen that loads a page and may open its link; each fault below breaks one rule. */
class PageController extends Controller<PageState> {
  constructor(
    private readonly services: HostileServices,
    private readonly fault:
      | 'none'
      | 'throws'
      | 'stays busy'
      | 'opens a telephone link for a page'
      | 'after close'
      | 'raw text'
      | 'reads a missing title',
  ) {
    super({ loading: false, title: '' });
  }

  async load(): Promise<void> {
    this.setState({ loading: true });
    try {
      const answer = await this.services.http.get('page.php', {}, { timeoutMs: 10_000 });
      // The text itself is allowed, so only a run that closes the screen at the first request
      // exposes this: the message count grows from 0 to 1 after closing.
      if (this.fault === 'after close') this.services.messages.show('Page Failed');
      // The screen may have been closed during the await; without this check a late answer could
      // still show messages or open links.
      if (!this.isActive) return;
      if (this.fault === 'raw text') this.services.messages.show(answer.body.slice(0, 30));
      const page = objectBody(ApiAnswer.ofText(answer.status, answer.body), 'Invalid page response.');
      if (!isSuccess(page)) {
        this.services.messages.show(messageOf(page, 'Page Failed'));
        return;
      }
      const link = textForm(readKey(page, 'link')).trim();
      if (this.fault === 'opens a telephone link for a page' || /^https?:\/\//i.test(link))
        await this.services.urlLauncher.open(link);
      const title = readKey(page, 'title');
      // The fault: trusting the answer's shape instead of reading it with the readers.
      if (this.fault === 'reads a missing title') (title as unknown as { trim(): string }).trim();
      this.setState({ title: textForm(title) });
    } catch (error) {
      if (this.fault === 'throws') throw error;
      if (this.isActive) this.services.messages.show(`Page Error: ${errorText(error)}`);
    } finally {
      // The early returns above pass through here too, so a refused page also clears `loading`.
      if (this.fault !== 'stays busy') this.setState({ loading: false });
    }
  }
}

/**
 * With one endpoint and `runs` at 300, a passing case takes 300 runs plus 150 with all endpoints
 * hostile.
 */
const pageCase = (fault: ConstructorParameters<typeof PageController>[1]): HostileCase<PageController> => ({
  endpoints: { 'page.php': { success: true, title: 'Welcome', link: 'https://academy.test/welcome' } },
  create: (services) => new PageController(services, fault),
  // Returning the promise lets a rejected load fail the run.
  drive: (controller) => controller.load(),
  busyFlags: ['loading'],
  allowedTexts: ['Page Failed', serverMessage(), failureText('Page Error: ')],
  allowedSchemes: ['http:', 'https:'],
  runs: 300,
  // Fixed, so that each planted fault is met in the runs every time.
  seed: 2026,
});

describe('the hostile server harness', () => {
  test('a sound controller passes', async () => {
    await expectSoundAgainstHostileServer(pageCase('none'));
  });

  test.each([
    ['throws', /Invalid JSON|Invalid page response|Network error|timed out/],
    ['stays busy', /Still busy after every call ended: loading/],
    ['opens a telephone link for a page', /Opened a link whose scheme is not allowed/],
    ['after close', /Acted after the screen was closed/],
    ['raw text', /showed a text the screen does not have/],
    ['reads a missing title', /showed a text the screen does not have: "Page Error: /],
  ] as const)('a controller that %s is caught', async (fault, failure) => {
    // Matching the message proves that the intended rule caught the fault, not some other failure.
    await expect(expectSoundAgainstHostileServer(pageCase(fault))).rejects.toThrow(failure);
  });
});
