// The MaterialCommunityIcons glyph map holds ~7,000 names; the app draws a few hundred. The web
// build takes a subset instead (see metro.config.js): every name that appears as a quoted text in
// the app's sources or in the Paper packages that draw icons by name.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

export const ROOT = join(__dirname, '..');
export const SUBSET_FILE = join(ROOT, 'src/ui/icons/materialCommunityGlyphs.json');
const FULL_MAP = join(
  ROOT,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json',
);
/** Where icon names are written: the app, and the libraries that pass icon names to the icon set. */
const SOURCE_ROOTS = [
  'src',
  'node_modules/react-native-paper/src',
  'node_modules/react-native-paper-dates/src',
];

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : sourceFiles(path);
    return /\.(ts|tsx|js|jsx)$/.test(entry.name) ? [path] : [];
  });
}

/** The quoted texts of a source that look like icon names ("heart-outline", 'magnify'). */
export function quotedNames(source: string): Set<string> {
  return new Set([...source.matchAll(/(["'`])([a-z0-9]+(?:-[a-z0-9]+)*)\1/g)].map((match) => match[2]));
}

/** The glyphs of `full` whose names are written in `sources`, in the full map's order. */
export function glyphSubset(
  full: Record<string, number>,
  sources: readonly string[],
): Record<string, number> {
  const written = new Set<string>();
  for (const source of sources) quotedNames(source).forEach((name) => written.add(name));
  return Object.fromEntries(Object.entries(full).filter(([name]) => written.has(name)));
}

/** The subset for the current sources. */
export function currentSubset(): Record<string, number> {
  const full = JSON.parse(readFileSync(FULL_MAP, 'utf8')) as Record<string, number>;
  const sources = SOURCE_ROOTS.flatMap((root) => sourceFiles(join(ROOT, root))).map((file) =>
    readFileSync(file, 'utf8'),
  );
  return glyphSubset(full, sources);
}
