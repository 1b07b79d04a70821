import { siteRoot } from '@/core/config';

/**
 * The three rules that complete a server-relative media path (picture, video, PDF) against the site
 * root. The two rules that let absolute addresses through complete only relative paths: http:// and
 * https:// addresses pass unchanged, and one written without its scheme ("//host/file") names another
 * host, so it is fetched from there over https. The plain prefix keeps every path on the site.
 */

function isFullUrl(path: string): boolean {
  return path.startsWith('http://') || path.startsWith('https://');
}

/** "//host…": two slashes and then a host (a third slash is still a path on this site). */
function isSchemeRelative(path: string): boolean {
  return /^\/\/[^/\\\s]/.test(path);
}

/** A full or scheme-relative address as it is fetched; null for a path on this site. */
function absoluteUrl(path: string): string | null {
  if (isFullUrl(path)) return path;
  return isSchemeRelative(path) ? `https:${path}` : null;
}

/** Course details and lesson screens: trimmed; "" for blanks; a full URL unchanged; else leading "/" dropped. */
export function buildAcademyUrl(path: string): string {
  const trimmed = path.trim();
  if (trimmed === '') return '';
  return absoluteUrl(trimmed) ?? siteRoot + trimmed.replace(/^\/+/, '');
}

/** New-course and new-lesson panels: trimmed; a full URL unchanged; else appended as it is, slashes kept. */
export function thumbnailUrl(path: string): string {
  const trimmed = path.trim();
  return absoluteUrl(trimmed) ?? siteRoot + trimmed;
}

/** Course card and the back office: the stored path appended exactly as stored; "" when there is none. */
export function prefixedMediaUrl(path: string): string {
  return path === '' ? '' : siteRoot + path;
}
