/*
 * Checks that openUrl hands every card's address to the launcher, and that each way of failing
 * ends in a debug line instead of a rejected promise. The first test uses a recording launcher,
 * the others one scripted by launcherThat.
 */
import { captureDebugLog } from '@/core/log';
import type { UrlLauncher } from '@/platform/urlLauncher';
import { FakeUrlLauncher } from '@/testing/fakeServices';

import { SOCIAL_CARDS } from './socialCards';
import { SocialMediaController } from './SocialMediaController';

/**
 * Builds a launcher whose outcome the test decides; openLater hands back the same open, and its
 * cancel does nothing.
 */
const launcherThat = (open: (url: string) => Promise<boolean>): UrlLauncher => ({
  canOpen: async () => true,
  open,
  openLater: () => ({ open, cancel: () => undefined }),
});

describe('SocialMediaController.openUrl', () => {
  test('the five cards open five different web addresses outside the app', async () => {
    const launcher = new FakeUrlLauncher(true);
    const controller = new SocialMediaController({ urlLauncher: launcher });
    for (const card of SOCIAL_CARDS) await controller.openUrl(card.address);
    expect(launcher.opened).toEqual(SOCIAL_CARDS.map((card) => card.address));
    expect(new Set(launcher.opened).size).toBe(5);
    for (const address of launcher.opened) expect(address).toMatch(/^https?:\/\/[^/]+\//);
  });

  test.each([
    [
      'the launcher could not open it',
      'https://x.test/',
      launcherThat(async () => false),
      /^Could not open URL: https:\/\/x\.test\/$/,
    ],
    [
      'the launcher failed',
      'https://x.test/',
      launcherThat(() => Promise.reject(new Error('no browser'))),
      /^OPEN SOCIAL URL ERROR = no browser$/,
    ],
    ['the address does not parse', 'not a url', launcherThat(async () => true), /^OPEN SOCIAL URL ERROR = /],
  ])('%s: a debug line and nothing else', async (_case, address, launcher, line) => {
    // The third case has a launcher that would succeed, so its line can only come from parsing the
    // address. Its pattern stops at the prefix, leaving the parser's wording open.
    const log = captureDebugLog();
    await new SocialMediaController({ urlLauncher: launcher }).openUrl(address);
    log.restore();
    expect(log.lines).toEqual([expect.stringMatching(line)]);
  });
});
