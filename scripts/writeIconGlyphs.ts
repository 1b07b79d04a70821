// Writes the MaterialCommunityIcons names the app uses (`npm run icons`); run it after using a new
// icon name. The glyph test fails while the written file is behind the sources.
import { writeFileSync } from 'node:fs';

import { currentSubset, SUBSET_FILE } from './iconGlyphs';

const subset = currentSubset();
writeFileSync(SUBSET_FILE, `${JSON.stringify(subset, null, 2)}\n`);
console.log(`${Object.keys(subset).length} icon names written.`);
