/*
 * Pins which site-root settings are accepted and how they are normalised. The exported addresses
 * are worked out once, on import, so a malformed EXPO_PUBLIC_SITE_ROOT would stop this file before
 * a test runs.
 */
import { apiRoot, DEFAULT_SITE_ROOT, parseSiteRoot, siteRoot, updateManifestUrl } from './config';

describe('site root setting', () => {
  test.each<[string | undefined, string]>([
    [undefined, DEFAULT_SITE_ROOT],
    ['', DEFAULT_SITE_ROOT],
    ['  ', DEFAULT_SITE_ROOT],
    ['https://kavrel.example/academy/', 'https://kavrel.example/academy/'],
    [' https://kavrel.example/academy ', 'https://kavrel.example/academy/'],
    ['http://127.0.0.1:4321/sites/academy/', 'http://127.0.0.1:4321/sites/academy/'],
  ])('%j gives %j', (setting, expected) => {
    expect(parseSiteRoot(setting)).toBe(expected);
  });

  // The pattern is anchored at both ends, so a path going on after "academy/" or a query fails;
  // the host needs at least one character and may not contain "@".
  test.each([
    'https://kavrel.example/',
    'https://kavrel.example/academy/api/',
    'ftp://kavrel.example/academy/',
    'kavrel.example/academy/',
    'https://kavrel.example/academy/?x=1',
    'https://user@evil.example/academy/',
    'https:///academy/',
  ])('%j is refused with a message naming the setting', (setting) => {
    expect(() => parseSiteRoot(setting)).toThrow(
      /EXPO_PUBLIC_SITE_ROOT must be an http:\/\/ or https:\/\/ address/,
    );
  });

  // Compared with siteRoot, not a literal, so the check holds for any valid setting.
  test('the API root and the update manifest hang below the site root', () => {
    expect(apiRoot).toBe(`${siteRoot}api/`);
    expect(updateManifestUrl).toBe(`${siteRoot}downloads/update.json`);
  });
});
