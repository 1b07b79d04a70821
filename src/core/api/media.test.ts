import { siteRoot } from '@/core/config';

import { buildAcademyUrl, prefixedMediaUrl, thumbnailUrl } from './media';

describe('media URL rules', () => {
  // Columns: the stored path, then what buildAcademyUrl, thumbnailUrl and the plain prefix make of it.
  test.each<[string, string, string, string]>([
    ['uploads/a.jpg', `${siteRoot}uploads/a.jpg`, `${siteRoot}uploads/a.jpg`, `${siteRoot}uploads/a.jpg`],
    [
      '  //uploads/a.jpg  ',
      `${siteRoot}uploads/a.jpg`,
      `${siteRoot}//uploads/a.jpg`,
      `${siteRoot}  //uploads/a.jpg  `,
    ],
    ['/uploads/a.jpg', `${siteRoot}uploads/a.jpg`, `${siteRoot}/uploads/a.jpg`, `${siteRoot}/uploads/a.jpg`],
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
});
