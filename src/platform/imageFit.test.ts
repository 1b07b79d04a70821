/*
 * Checks the two upload helpers against tables of inputs and expected results, one test per row.
 */
import { fitWithin, jpegFileName } from './imageFit';

describe('fitWithin 1000×1000', () => {
  // For 1080×1920 the height binds: 1080 × 1000/1920 = 562.5 rounds to 563. For 5000×2 the height
  // 0.4 would round to 0, so it is held at 1.
  test.each([
    [
      { width: 4000, height: 3000 },
      { width: 1000, height: 750 },
    ],
    [
      { width: 1080, height: 1920 },
      { width: 563, height: 1000 },
    ],
    [
      { width: 800, height: 600 },
      { width: 800, height: 600 },
    ],
    [
      { width: 1000, height: 1000 },
      { width: 1000, height: 1000 },
    ],
    [
      { width: 5000, height: 2 },
      { width: 1000, height: 1 },
    ],
  ])('%o becomes %o', (size, fitted) => {
    expect(fitWithin(size, 1000, 1000)).toEqual(fitted);
  });
});

describe('jpegFileName', () => {
  test.each([
    ['holiday.HEIC', 'holiday.jpg'],
    ['my.photo.png', 'my.photo.jpg'],
    ['/data/user/0/cache/IMG_1.jpeg', 'IMG_1.jpg'],
    ['scan', 'scan.jpg'],
    ['', 'photo.jpg'],
    [null, 'photo.jpg'],
  ])('%j is sent as %j', (name, sent) => {
    expect(jpegFileName(name)).toBe(sent);
  });
});
