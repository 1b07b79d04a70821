/*
 * Compares the stored icon subset with one computed afresh from the sources, then checks the
 * selection rule on a small made-up map.
 */
import { readFileSync } from 'node:fs';

import { currentSubset, glyphSubset, SUBSET_FILE } from '../../../scripts/iconGlyphs';

describe('the MaterialCommunityIcons subset of the web build', () => {
  test('holds every icon name the sources write (after using a new name, run `npm run icons`)', () => {
    expect(JSON.parse(readFileSync(SUBSET_FILE, 'utf8'))).toEqual(currentSubset());
  });

  test('keeps the glyphs whose names are quoted in a source, in the full map order', () => {
    const full = { abacus: 1, heart: 2, 'heart-outline': 3, magnify: 4, 'arrow-left': 5 };
    const sources = [
      `<IconButton icon={marked ? 'heart' : "heart-outline"} />`,
      'const search = `magnify`;',
      '// an abacus in a comment, arrow-left unquoted',
    ];
    // Entries are compared as an array because toEqual ignores key order in objects; abacus and
    // arrow-left drop out for lack of quotes.
    expect(Object.entries(glyphSubset(full, sources))).toEqual([
      ['heart', 2],
      ['heart-outline', 3],
      ['magnify', 4],
    ]);
  });
});
