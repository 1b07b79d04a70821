/*
 * Exercises the two halves of the in-app update separately: judging the manifest, then fetching,
 * checking and opening the package. Each test scripts the HTTP answer, runs one service call
 * inside `logged`, and compares both the returned value and the debug lines. The lines matter
 * because the service turns its failures into null or false, so the log is what tells one refusal
 * from another. The fake installer records saved bytes and opened paths, which shows how far a
 * package got.
 */
import { createHash } from 'node:crypto';

import { captureDebugLog } from '@/core/log';
import { FakeInstaller } from '@/testing/fakePackageInstaller';
import { type FetchAnswer, type FetchedRequest, scriptedHttp } from '@/testing/scriptedFetch';

import { UpdateService } from './UpdateService';

const MANIFEST_URL = 'https://academy.test/academy/downloads/update.json';
const PACKAGE_URL = 'https://academy.test/academy/downloads/app.apk';

/**
 * One `answer` function serves every request, so a test that cares about the address must look at
 * `requests`.
 */
function setUp(answer: (request: FetchedRequest) => FetchAnswer) {
  const scripted = scriptedHttp(answer);
  const installer = new FakeInstaller();
  const service = new UpdateService(scripted.http, installer, () => MANIFEST_URL);
  return { service, installer, requests: scripted.requests };
}

/**
 * Runs one call while debug lines are captured. The `finally` ends the capture even when `run`
 * rejects, so a failing test does not leave it in place for the next one.
 */
async function logged<T>(run: () => Promise<T>): Promise<{ result: T; lines: string[] }> {
  const log = captureDebugLog();
  try {
    return { result: await run(), lines: log.lines };
  } finally {
    log.restore();
  }
}

const manifest = (fields: object) => ({ body: JSON.stringify(fields) });
const offer = { version: '1.0.12', build: 12, apk_url: PACKAGE_URL };

describe('UpdateService.checkForUpdate', () => {
  // The rows follow separate exits of the check. Required keys are looked at first, then the
  // build, then the address, then the digest, so each faulty row must be sound in the earlier
  // fields to reach its own line. A build of 12.5 is read as 0, and since 11 >= 0 it counts as no
  // update. The digest in capitals passes because `UpdateInfo.fromJson` lower-cases it before the
  // pattern is applied.
  test.each([
    ['build 12 over 11', offer, 11, 'Update available: version=1.0.12, build=12', true],
    ['the same build', offer, 12, 'No update available. Current build: 12, Server build: 12', false],
    [
      'a build sent as text',
      { ...offer, build: '12' },
      11,
      'Update available: version=1.0.12, build=12',
      true,
    ],
    [
      'a build with a fraction',
      { ...offer, build: 12.5 },
      11,
      'No update available. Current build: 11, Server build: 0',
      false,
    ],
    ['a blank package address', { ...offer, apk_url: '   ' }, 11, 'Update APK URL is empty.', false],
    [
      'an http package address',
      { ...offer, apk_url: 'http://academy.test/app.apk' },
      11,
      'Update not offered: the package address is not https: http://academy.test/app.apk',
      false,
    ],
    [
      'a package address without a scheme',
      { ...offer, apk_url: '//academy.test/app.apk' },
      11,
      'Update not offered: the package address is not https: //academy.test/app.apk',
      false,
    ],
    [
      'a digest that is too short',
      { ...offer, sha256: 'ab12' },
      11,
      'Update not offered: the package digest is not 64 hexadecimal digits: ab12',
      false,
    ],
    [
      'a digest with a letter that is not hexadecimal',
      { ...offer, sha256: `${'a'.repeat(63)}g` },
      11,
      `Update not offered: the package digest is not 64 hexadecimal digits: ${'a'.repeat(63)}g`,
      false,
    ],
    [
      'a digest of 64 digits in capitals',
      { ...offer, sha256: 'AB'.repeat(32) },
      11,
      'Update available: version=1.0.12, build=12',
      true,
    ],
    [
      'no "version"',
      { build: 12, apk_url: PACKAGE_URL },
      11,
      'Update JSON is missing required fields.',
      false,
    ],
    ['a null "apk_url"', { ...offer, apk_url: null }, 11, 'Update JSON is missing required fields.', false],
  ])('%s', async (_case, fields, current, line, offered) => {
    const { service } = setUp(() => manifest(fields));
    const { result, lines } = await logged(() => service.checkForUpdate(current));
    // Compares the whole list, so a second line, such as an offer logged after a refusal, would
    // fail the row.
    expect(lines).toEqual([line]);
    expect(result !== null).toBe(offered);
  });

  // Three stages of reading: the status is judged before the body is decoded, an array decodes but
  // is not an object, and text that is not JSON makes the decoder throw into the outer `catch`.
  test.each([
    [{ status: 404, body: '{}' }, 'Update check failed: HTTP 404'],
    [{ body: '[1, 2]' }, 'Update JSON is not a valid object.'],
    [{ body: '<html>' }, expect.stringMatching(/^UpdateService check error: Invalid JSON/)],
  ])('a manifest answer %j logs %j and offers nothing', async (answer, line) => {
    const { service } = setUp(() => answer);
    const { result, lines } = await logged(() => service.checkForUpdate(1));
    expect(result).toBeNull();
    expect(lines).toEqual([line]);
  });

  test('the manifest is asked for without caches; its defaults and the force reading', async () => {
    // `force_update` must be exactly `true`, so 1 reads as not forced. The digest is sent with
    // spaces and capitals and comes back trimmed and in lower case.
    const { service, requests } = setUp(() =>
      manifest({ ...offer, force_update: 1, sha256: ` ${'AB'.repeat(32)} ` }),
    );
    const info = await service.checkForUpdate(1);
    // A single request shows that judging an offer does not fetch the package.
    expect(requests.map((request) => request.url)).toEqual([MANIFEST_URL]);
    expect(info).toMatchObject({
      title: 'नया अपडेट उपलब्ध है',
      message: 'ऐप का नया version उपलब्ध है।',
      forceUpdate: false,
      sha256: 'ab'.repeat(32),
    });
  });
});

describe('UpdateService.downloadAndInstall', () => {
  // Each value is below 128, so decoding to text and encoding again gives the same seven bytes;
  // larger values could be changed on the way and break the digest comparison.
  const bytes = new Uint8Array([80, 75, 3, 4, 1, 2, 3]);
  // Computed with Node's own hash, so the service's `sha256Hex` is compared with an independent
  // result.
  const digest = createHash('sha256').update(bytes).digest('hex');
  const packageAnswer = (): FetchAnswer => ({ body: new TextDecoder().decode(bytes) });

  test('a good package is saved, checked against its digest and handed to the installer', async () => {
    const { service, installer } = setUp(packageAnswer);
    const { result, lines } = await logged(() => service.downloadAndInstall(PACKAGE_URL, digest));
    expect(result).toBe(true);
    expect(installer.saved).toEqual([bytes]);
    expect(installer.opened).toEqual(['/cache/Tarnix_update.apk']);
    expect(lines).toEqual([
      `Downloading APK from: ${PACKAGE_URL}`,
      'APK saved at: /cache/Tarnix_update.apk',
      'APK open result: done done',
    ]);
  });

  // The rows run in the order of the checks in `downloadAndInstall`. The two address rows end
  // before any request; the others need an answer first. Empty digests skip the comparison, so
  // only the last row reaches it.
  test.each([
    ['an empty address', '  ', '', () => packageAnswer(), 'APK URL is empty.'],
    [
      'an http address',
      'http://academy.test/app.apk',
      '',
      () => packageAnswer(),
      `APK download refused, not an https address: http://academy.test/app.apk`,
    ],
    ['status 404', PACKAGE_URL, '', () => ({ status: 404, body: 'x' }), 'APK download failed: HTTP 404'],
    ['an empty body', PACKAGE_URL, '', () => ({ body: '' }), 'Downloaded APK is empty.'],
    [
      'a digest that does not match',
      PACKAGE_URL,
      'f'.repeat(64),
      () => packageAnswer(),
      `APK checksum mismatch: expected ${'f'.repeat(64)}, got ${digest}`,
    ],
  ])('%s stops before the installer', async (_case, url, expected, answer, line) => {
    const { service, installer } = setUp(answer);
    const { result, lines } = await logged(() => service.downloadAndInstall(url, expected));
    expect(result).toBe(false);
    // The digest is compared before the save, so even the mismatching package is not written.
    expect(installer.saved).toEqual([]);
    expect(installer.opened).toEqual([]);
    // Only the last line is compared, because rows that get past the address checks log
    // "Downloading APK from" first.
    expect(lines[lines.length - 1]).toBe(line);
  });

  test('a save that fails and an installer that does not open both answer false', async () => {
    const { service, installer } = setUp(packageAnswer);
    installer.saveFails = true;
    // Without a second argument the expected digest is "", so the bytes go straight to the save.
    const failedSave = await logged(() => service.downloadAndInstall(PACKAGE_URL));
    // Two lines for one failure: `_saveApkFile` logs the error and returns null, then
    // `downloadAndInstall` logs that it has no file to open.
    expect(failedSave.lines.slice(-2)).toEqual(['APK save error: disk full', 'Unable to save APK file.']);
    installer.saveFails = false;
    // The save now succeeds and the installer is asked, but a kind other than 'done' still gives
    // false.
    installer.result = { kind: 'permissionDenied', message: 'not allowed' };
    const refused = await logged(() => service.downloadAndInstall(PACKAGE_URL));
    expect(refused.result).toBe(false);
    expect(refused.lines).toContain('APK open result: permissionDenied not allowed');
  });
});
