/*
 * Keeps the hand-written splash in index.html and the app's `SplashScreen` the same picture. The
 * page is read once as plain text, and nothing is rendered: `markup` evens out its whitespace so
 * the robot can be searched for as a string, and `cssRule` cuts single style rules out with a
 * regular expression. The expected values come from the theme and `robotSvg`, so changing either
 * without the page fails here.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { brand, colors, fontSizes, spacing } from '@/ui/theme';

import { robotSvg } from './robotShape';

// The page's own splash (public/index.html) is drawn before any script runs and must be the same
// picture as SplashScreen, which takes its place.
const page = readFileSync(join(__dirname, '../../../public/index.html'), 'utf8');
/**
 * Whitespace runs shrink to one space and the space around a closing `>` or `/>` goes, so an
 * indented `<svg>` in the page equals the single line that `robotSvg` builds.
 */
const markup = (html: string) =>
  html
    .replace(/\s+/g, ' ')
    .replace(/\s*(\/?>)\s*/g, '$1')
    .replace(/>\s+</g, '><');
/**
 * The selector must stand directly before ` {` with exactly one space. The first match in the page
 * wins, and its block ends at the first `}`. A missing rule throws, so a renamed selector can't
 * pass unnoticed.
 */
const cssRule = (selector: string) => {
  const rule = new RegExp(`${selector.replace(/[.#]/g, '\\$&')} \\{([^}]*)\\}`).exec(page);
  if (!rule) throw new Error(`No rule for ${selector} in index.html.`);
  return Object.fromEntries<string>(
    rule[1]
      .split(';')
      .map((declaration): [string, string] => {
        // `margin-top: 8px` becomes `['margin-top', '8px']`. The piece after the last semicolon is
        // empty and is filtered out by its empty name.
        const [name, value = ''] = declaration.trim().split(/:\s*/);
        return [name, value];
      })
      .filter(([name]) => name),
  );
};

describe("the page's own splash", () => {
  test('draws the robot from the same parts, in the same colours, as the app', () => {
    expect(markup(page)).toContain(markup(robotSvg(100, colors.onColour, brand.primary)));
  });

  test('shows the same texts, in order, with the same colours and sizes', () => {
    // `matchAll` goes through the page from top to bottom, so `toEqual` checks the order as well.
    // A div with any further attribute would not match.
    const texts = [...page.matchAll(/<div class="(brand|subtitle|tagline)">([^<]*)<\/div>/g)].map(
      ([, role, text]) => [role, text],
    );
    expect(texts).toEqual([
      ['brand', 'KAVREL'],
      ['subtitle', 'AI Academy'],
      ['tagline', 'Learn AI • Build Your Future'],
    ]);
    // CSS ignores letter case and these spaces in a colour, so `rgba(0, 0, 0, 0.5)` and
    // `rgba(0,0,0,0.5)` have to compare equal.
    const colour = (value: string) => value.toLowerCase().replace(/\s/g, '');
    const declared = Object.entries(cssRule(':root')).map(([name, value]) => [name, colour(value)]);
    expect(Object.fromEntries(declared)).toEqual({
      '--splash-blue': colour(brand.primary),
      '--splash-top-bar': colour(brand.topBar),
      '--splash-outside': colour(colors.border),
      '--splash-white': colour(colors.onColour),
      '--splash-faint': colour(colors.onColourFaint),
    });
    expect(cssRule('#page-splash .brand')).toMatchObject({
      'margin-top': `${spacing.xl}px`,
      'font-size': `${fontSizes.displayLarge}px`,
    });
    expect(cssRule('#page-splash .subtitle')).toMatchObject({
      'margin-top': `${spacing.sm}px`,
      'font-size': `${fontSizes.headline}px`,
    });
    expect(cssRule('#page-splash .progress')).toMatchObject({
      margin: `${spacing.xxxl}px 0 ${spacing.xl}px`,
    });
    expect(cssRule('#page-splash .tagline')).toMatchObject({ 'font-size': `${fontSizes.title3}px` });
  });
});
