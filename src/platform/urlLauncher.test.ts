/*
 * Runs the browser launcher against a fake window whose open function records each tab it hands
 * out, or returns null while blocking is set. The tests read the list of tabs to see when one was
 * opened, where it was pointed and whether it was closed. The fake reads both variables when it is
 * called, so a test can still turn blocking on after the hook has reset it.
 */
import { urlLauncher } from './urlLauncher';

/** A browser tab as the launcher handles it. */
interface FakeTab {
  opener: unknown;
  closed: boolean;
  location: { href: string };
  close: () => void;
}

let tabs: FakeTab[];
let blocking: boolean;

beforeEach(() => {
  tabs = [];
  blocking = false;
  const open = jest.fn(() => {
    if (blocking) return null;
    const tab: FakeTab = {
      opener: 'this page',
      closed: false,
      location: { href: 'about:blank' },
      close: () => (tab.closed = true),
    };
    tabs.push(tab);
    return tab;
  });
  Object.assign(globalThis, { window: { open } });
});
afterEach(() => {
  delete (globalThis as { window?: unknown }).window;
});

describe('the browser launcher', () => {
  test('opens the tab within the call itself, cut off from this page, then points it at the address', async () => {
    // The promise is not awaited yet, so the next line proves that the tab opens synchronously.
    // The spaces round the address pass the check, which trims its own copy, and are trimmed again
    // before the address reaches the tab.
    const opening = urlLauncher.open(' https://kavrel.example/notes.pdf ');
    expect(tabs).toHaveLength(1);
    await expect(opening).resolves.toBe(true);
    expect(tabs[0]).toMatchObject({ opener: null, location: { href: 'https://kavrel.example/notes.pdf' } });
  });

  test('an address known later goes to the tab opened within the tap', async () => {
    const paymentPage = urlLauncher.openLater();
    expect(tabs).toHaveLength(1);
    // Lets a microtask pass between the tap and the address, as an awaited call would.
    await Promise.resolve();
    await expect(paymentPage.open('https://pay.example/checkout')).resolves.toBe(true);
    expect(tabs).toHaveLength(1);
    expect(tabs[0].location.href).toBe('https://pay.example/checkout');
  });

  test.each<[string, () => Promise<boolean>]>([
    ['an address opened at once', () => urlLauncher.open('https://x.example/')],
    ['an address known later', () => urlLauncher.openLater().open('https://x.example/')],
  ])('a browser that blocks the window: %s answers false', async (_case, open) => {
    blocking = true;
    await expect(open()).resolves.toBe(false);
  });

  test('a tab the learner closed meanwhile, or one no longer wanted, is not used', async () => {
    const closedMeanwhile = urlLauncher.openLater();
    // The launcher still holds this tab object, and sees from its closed flag that it must not
    // point it anywhere.
    tabs[0].close();
    await expect(closedMeanwhile.open('https://x.example/')).resolves.toBe(false);
    const unwanted = urlLauncher.openLater();
    unwanted.cancel();
    expect(tabs[1].closed).toBe(true);
  });

  test('an address outside the allow-list opens nothing and closes the tab made ready', async () => {
    // An address known at once is checked before a window is asked for, so no tab appears;
    // openLater has to open its tab first and closes it when the address is refused.
    await expect(urlLauncher.open('javascript:alert(1)')).resolves.toBe(false);
    expect(tabs).toHaveLength(0);
    const later = urlLauncher.openLater();
    await expect(later.open('file:///etc/passwd')).resolves.toBe(false);
    expect(tabs[0]).toMatchObject({ closed: true, location: { href: 'about:blank' } });
  });
});
