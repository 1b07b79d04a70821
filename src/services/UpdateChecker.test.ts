/*
 * Drives the update check from build number to dialog to download, with a scripted HTTP client, a
 * fake installer and recorded overlays in place of the real ones. `setUp` wires one client and one
 * installer into both the checker and its service, so a test can count package requests and opened
 * installers after the dialog is answered. Tests that expect a dialog start `check` without
 * awaiting it, let it settle, answer the dialog and only then await the check.
 */
import type { DialogRequest } from '@/contracts/Overlays';
import { captureDebugLog } from '@/core/log';
import { FakeInstaller } from '@/testing/fakePackageInstaller';
import { fakeServices } from '@/testing/fakeServices';
import { type FetchedRequest, scriptedHttp } from '@/testing/scriptedFetch';

import { UpdateChecker } from './UpdateChecker';
import { UpdateService } from './UpdateService';

const MANIFEST_URL = 'https://academy.test/academy/downloads/update.json';
const PACKAGE_URL = 'https://academy.test/academy/downloads/app.apk';

/**
 * Gives pending promise work twenty turns of the event loop. It stands in for awaiting `check`,
 * which cannot finish while its dialog is unanswered.
 */
async function settle() {
  for (let i = 0; i < 20; i++) await new Promise((resolve) => setImmediate(resolve));
}

function setUp(manifest: object, { canInstall = true, build = 11 } = {}) {
  const services = fakeServices();
  // Any address other than the manifest's gets the package body, so a request to an unexpected
  // address still succeeds; `packageRequests` therefore filters by address.
  const scripted = scriptedHttp((request: FetchedRequest) =>
    request.url === MANIFEST_URL ? { body: JSON.stringify(manifest) } : { body: 'PK-package' },
  );
  services.http = scripted.http;
  const installer = new FakeInstaller(canInstall);
  // Passed in explicitly so that the manifest comes from the test address; it shares the installer
  // whose `opened` list the tests read.
  const service = new UpdateService(scripted.http, installer, () => MANIFEST_URL);
  const checker = new UpdateChecker(services, installer, { buildNumber: async () => build }, service);
  const screen = { isActive: true };
  const packageRequests = () => scripted.requests.filter((request) => request.url === PACKAGE_URL);
  return { services, checker, screen, installer, packageRequests };
}

const offer = { version: '1.0.12', build: 12, apk_url: PACKAGE_URL, title: 'नया', message: 'अपडेट करें' };
/**
 * Undefined when no dialog was opened, which makes the first `toMatchObject` fail instead of the
 * lookup throwing.
 */
const dialogOf = (services: ReturnType<typeof fakeServices>) =>
  services.overlays.opened[0]?.request as DialogRequest<string> | undefined;

describe('UpdateChecker.check', () => {
  test.each([
    ['not forced', false, ['बाद में', 'Update'], true],
    ['forced', true, ['Update'], false],
  ])('%s: the buttons and whether a tap outside closes it', async (_case, force, labels, dismissable) => {
    const { services, checker, screen } = setUp({ ...offer, force_update: force });
    const done = checker.check(screen);
    await settle();
    const dialog = dialogOf(services);
    expect(dialog).toMatchObject({
      title: 'नया',
      message: 'अपडेट करें',
      dismissable,
      dismissableBackButton: true,
    });
    expect(dialog?.actions?.map((action) => action.label)).toEqual(labels);
    // `check` waits for the dialog's answer, so without this the `await` below would not return.
    services.overlays.answer(undefined);
    await done;
  });

  test.each([
    ['"बाद में"', 'later', 0],
    ['a tap outside', undefined, 0],
    ['"Update"', 'update', 1],
  ])(
    '%s closes the dialog; only "Update" downloads, after the check is done',
    async (_case, choice, downloads) => {
      const { services, checker, screen, installer, packageRequests } = setUp(offer);
      let finished = false;
      const done = checker.check(screen).then(() => (finished = true));
      await settle();
      expect(finished).toBe(false);
      services.overlays.answer(choice);
      await done;
      // The download is started without being awaited, so it may still be running when `check`
      // completes. This second wait lets the request, the save and the opening of the installer
      // happen before they are counted.
      await settle();
      expect(packageRequests()).toHaveLength(downloads);
      expect(installer.opened).toHaveLength(downloads);
    },
  );

  test('nothing offered, or the screen closed meanwhile: no dialog, and the check ends at once', async () => {
    // Build 12 against a manifest with build 12 is not newer, so the service answers null.
    const current = setUp(offer, { build: 12 });
    await current.checker.check(current.screen);
    expect(current.services.overlays.opened).toEqual([]);
    const closed = setUp(offer);
    // The flag is read after the manifest has been judged, just before the dialog would open, so
    // this offer is refused by the checker and not by the service.
    closed.screen.isActive = false;
    await closed.checker.check(closed.screen);
    expect(closed.services.overlays.opened).toEqual([]);
  });

  test.each([
    ['an http package address', { ...offer, apk_url: 'http://academy.test/app.apk' }],
    ['a malformed digest', { ...offer, sha256: 'not-a-digest' }],
  ])('%s is logged and offers no dialog', async (_case, manifest) => {
    const { services, checker, screen, packageRequests } = setUp(manifest);
    const log = captureDebugLog();
    await checker.check(screen);
    log.restore();
    // One line exactly: the service refuses the package before it logs "Update available", and the
    // checker adds nothing for a null answer.
    expect(log.lines).toEqual([expect.stringMatching(/^Update not offered: the package /)]);
    expect(services.overlays.opened).toEqual([]);
    expect(packageRequests()).toEqual([]);
  });

  test('a platform that installs no packages still reads the manifest but shows no dialog', async () => {
    const { services, checker, screen, packageRequests } = setUp(offer, { canInstall: false });
    const log = captureDebugLog();
    await checker.check(screen);
    log.restore();
    // Two lines in this order, because the service has already accepted and logged the offer when
    // the checker looks at `canInstall`.
    expect(log.lines).toEqual([
      'Update available: version=1.0.12, build=12',
      'Update not offered: this platform installs no packages.',
    ]);
    expect(services.overlays.opened).toEqual([]);
    expect(packageRequests()).toEqual([]);
  });

  test('a failing build number is logged and the check completes', async () => {
    const services = fakeServices();
    const failing = { buildNumber: () => Promise.reject(new Error('no package info')) };
    // No service is given, so the constructor builds one itself; it is not used, as the build
    // number rejects before the manifest is asked for.
    const checker = new UpdateChecker(services, new FakeInstaller(), failing);
    const log = captureDebugLog();
    await checker.check({ isActive: true });
    log.restore();
    expect(log.lines).toEqual(['Update check error: no package info']);
  });
});
