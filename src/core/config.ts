/**
 * The academy site's addresses, fixed when the app is built.
 *
 * The site root comes from the build setting EXPO_PUBLIC_SITE_ROOT (Expo writes its value into the
 * bundle at build time). It must be an http:// or https:// address whose path ends in "/academy/";
 * without the setting the app talks to a server on this machine.
 */
export const DEFAULT_SITE_ROOT = 'http://localhost:8080/academy/';

const SITE_ROOT_SHAPE = /^https?:\/\/[^\s/?#@]+(?:\/[^\s?#]*)?\/academy\/?$/i;

/**
 * Checks a site-root setting and gives it in its one form, ending in "/academy/". Blanks around it
 * are ignored, the final "/" is added when missing, and an empty or absent setting gives the default.
 *
 * @throws Error naming the setting when it is not such an address, so a bad build fails at start.
 */
export function parseSiteRoot(setting: string | undefined): string {
  const text = (setting ?? '').trim();
  if (text === '') return DEFAULT_SITE_ROOT;
  if (!SITE_ROOT_SHAPE.test(text)) {
    throw new Error(
      `EXPO_PUBLIC_SITE_ROOT must be an http:// or https:// address ending in "/academy/", not "${text}".`,
    );
  }
  return text.endsWith('/') ? text : `${text}/`;
}

export const siteRoot = parseSiteRoot(process.env.EXPO_PUBLIC_SITE_ROOT);

/** Every endpoint path is relative to this. */
export const apiRoot = `${siteRoot}api/`;

export const updateManifestUrl = `${siteRoot}downloads/update.json`;
