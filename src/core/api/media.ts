import { siteRoot } from '@/core/config';

/**
 * The three rules that complete a server-relative media path (picture, video, PDF) against the site
 * root. Only http:// and https:// addresses pass through unchanged; anything else stays on the site.
 */

function isFullUrl(path: string): boolean {
  return path.startsWith('http://') || path.startsWith('https://');
}

/** Course details and lesson screens: trimmed; "" for blanks; a full URL unchanged; else leading "/" dropped. */
export function buildAcademyUrl(path: string): string {
  const trimmed = path.trim();
  if (trimmed === '') return '';
  if (isFullUrl(trimmed)) return trimmed;
  return siteRoot + trimmed.replace(/^\/+/, '');
}

/** New-course and new-lesson panels: trimmed; a full URL unchanged; else appended as it is, slashes kept. */
export function thumbnailUrl(path: string): string {
  const trimmed = path.trim();
  return isFullUrl(trimmed) ? trimmed : siteRoot + trimmed;
}

/** Course card and the back office: the stored path appended exactly as stored; "" when there is none. */
export function prefixedMediaUrl(path: string): string {
  return path === '' ? '' : siteRoot + path;
}
