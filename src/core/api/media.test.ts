/*
 * Compares the three ways of completing a media path side by side, so that a change to one rule
 * shows against the other two. The table fixes the exact strings, and a second test parses the
 * results to confirm which host they lead to.
 */
import { siteRoot } from '@/core/config';

import { buildAcademyUrl, prefixedMediaUrl, thumbnailUrl } from './media';

describe('media URL rules', () => {
  // Columns: the stored path, then what buildAcademyUrl, thumbnailUrl and the plain prefix make of it.
  test.each<[string, string, string, string]>([
    ['uploads/a.jpg', `${siteRoot}uploads/a.jpg`, `${siteRoot}uploads/a.jpg`, `${siteRoot}uploads/a.jpg`],
    ['/uploads/a.jpg', `${siteRoot}uploads/a.jpg`, `${siteRoot}/uploads/a.jpg`, `${siteRoot}/uploads/a.jpg`],
    [
      '  ///uploads/a.jpg  ',
      `${siteRoot}uploads/a.jpg`,
      `${siteRoot}///uploads/a.jpg`,
      `${siteRoot}  ///uploads/a.jpg  `,
    ],
    [
      'https://cdn.example/v.mp4',
      'https://cdn.example/v.mp4',
      'https://cdn.example/v.mp4',
      `${siteRoot}https://cdn.example/v.mp4`,
    ],
    [
      ' http://cdn.example/p.pdf ',
      'http://cdn.example/p.pdf',
      'http://cdn.example/p.pdf',
      `${siteRoot} http://cdn.example/p.pdf `,
    ],
    // Written without a scheme, the address names another host: it is fetched from there, over https.
    [
      '  //cdn.example/x.pdf  ',
      'https://cdn.example/x.pdf',
      'https://cdn.example/x.pdf',
      `${siteRoot}  //cdn.example/x.pdf  `,
    ],
    ['//cdn.example', 'https://cdn.example', 'https://cdn.example', `${siteRoot}//cdn.example`],
    [
      '/\\cdn.example/x',
      `${siteRoot}\\cdn.example/x`,
      `${siteRoot}/\\cdn.example/x`,
      `${siteRoot}/\\cdn.example/x`,
    ],
    ['   ', '', siteRoot, `${siteRoot}   `],
    ['', '', siteRoot, ''],
    [
      'javascript:alert(1)',
      `${siteRoot}javascript:alert(1)`,
      `${siteRoot}javascript:alert(1)`,
      `${siteRoot}javascript:alert(1)`,
    ],
    [
      'HTTPS://cdn.example/x',
      `${siteRoot}HTTPS://cdn.example/x`,
      `${siteRoot}HTTPS://cdn.example/x`,
      `${siteRoot}HTTPS://cdn.example/x`,
    ],
  ])('%j', (path, academy, thumbnail, prefixed) => {
    expect(buildAcademyUrl(path)).toBe(academy);
    expect(thumbnailUrl(path)).toBe(thumbnail);
    expect(prefixedMediaUrl(path)).toBe(prefixed);
  });

  test('every completed address stays on the site unless it was written as an absolute one', () => {
    // URL parsers treat a backslash as a slash in web addresses, so some of these would name
    // another host if used bare. "//" has no host after it, and "/\host/x" lacks the second
    // forward slash, so both are completed against the site root.
    const onSite = ['x', '/x', '//', '///host/x', '/\\host/x', '\\\\host/x', ' /x'];
    onSite.forEach((path) => {
      expect(new URL(buildAcademyUrl(path)).origin).toBe(new URL(siteRoot).origin);
      expect(new URL(thumbnailUrl(path)).origin).toBe(new URL(siteRoot).origin);
    });
  });
});
