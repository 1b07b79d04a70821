// The app's layer rules as `no-restricted-imports` settings, one block per folder. A file takes
// the options of the last block that matches it, so each block carries every rule of its folder.
import { readdirSync } from 'node:fs';

const OTHER_LAYERS = ['ui', 'platform', 'screens', 'widgets', 'services', 'providers', 'models', 'data'];

/** Only `src/platform` opens links and shares. Tests may spy on these to check a port end to end. */
const platformApis = {
  paths: [
    {
      name: 'react-native',
      importNames: ['Linking', 'Share'],
      message: 'Open links and share through the platform ports (AppContext.urlLauncher, AppContext.share).',
    },
  ],
  patterns: [],
};

/** Only `src/platform` reaches the phone's other facilities: Expo modules and the preference store. */
const platformModules = {
  paths: [
    {
      name: '@expo/vector-icons',
      message: "Import one icon set by its own path, e.g. '@expo/vector-icons/MaterialCommunityIcons'.",
    },
  ],
  patterns: [
    {
      group: ['expo', 'expo/*', 'expo-*', 'expo-*/*'],
      message: 'Only src/platform imports Expo modules; reach them through a platform port.',
    },
    {
      group: ['@react-native-async-storage/*'],
      message: 'Only src/platform touches the preference store; use SessionService or the preferences port.',
    },
  ],
};

const outsidePlatform = [platformModules, platformApis];

/** `src/core` is plain TypeScript: no React, React Native, Expo, and no other layer. */
const core = {
  paths: [],
  patterns: [
    {
      group: ['react', 'react/*', 'react-native', 'react-native/*', 'react-native-*', 'expo*', '@expo/*'],
      message: 'src/core is plain TypeScript: no React, React Native or Expo.',
    },
    {
      group: OTHER_LAYERS.flatMap((layer) => [`@/${layer}`, `@/${layer}/*`]),
      message: 'src/core imports no other layer; move the shared piece into src/core or up into the layer.',
    },
  ],
};

/** Controllers hold a screen's state and operations; drawing stays in the view. */
const controllers = {
  paths: [
    { name: 'react', allowTypeImports: true, message: 'A controller imports no React; the view draws.' },
    { name: 'react-native', message: 'A controller imports no React Native; the view draws.' },
  ],
  patterns: [{ group: ['react-native/*'], message: 'A controller imports no React Native; the view draws.' }],
};

/** Widgets are stacked by screens and never reach back into them. */
const widgets = {
  paths: [],
  patterns: [
    {
      group: ['@/screens', '@/screens/*'],
      message: 'Widgets import no screens; push screens by name or move the shared piece to src/ui.',
    },
  ],
};

/** A screen area keeps to its own files; shared pieces live in src/ui or src/widgets. */
function ownArea(area) {
  return {
    paths: [],
    patterns: [
      {
        regex: `^@/screens/(?!${area}/)`,
        message: `Files of screens/${area} import no other screen area; push screens by name or share through src/ui.`,
      },
    ],
  };
}

/** The splash paints first, so it draws its artwork itself instead of waiting for an icon font. */
const noIconFonts = {
  paths: [],
  patterns: [
    {
      group: ['@expo/vector-icons/*', 'react-native-vector-icons', 'react-native-vector-icons/*'],
      message: 'The splash is the first paint: draw its artwork without an icon font.',
    },
  ],
};

/** Rules of single areas beyond the common ones. */
const AREA_RULES = { splash: [noIconFonts] };

function merged(...rules) {
  return {
    paths: rules.flatMap((rule) => rule.paths),
    patterns: rules.flatMap((rule) => rule.patterns),
  };
}

function block(name, files, ignores, rules) {
  return {
    name: `layers/${name}`,
    files,
    ignores,
    rules: { '@typescript-eslint/no-restricted-imports': ['error', merged(...rules)] },
  };
}

/**
 * A folder's block, the same for its tests (which may spy on the platform's links and sharing), and
 * the same with the controller rule for the controllers inside it.
 */
function zone(name, root, rules, ignores = []) {
  return [
    block(name, [`${root}/**/*.{ts,tsx}`], ignores, rules),
    block(
      `${name}/tests`,
      [`${root}/**/*.test.{ts,tsx}`],
      ignores,
      rules.filter((rule) => rule !== platformApis),
    ),
    block(`${name}/controllers`, [`${root}/**/[A-Z]*Controller.ts`], ignores, [...rules, controllers]),
  ];
}

/**
 * The screen areas, read from the folder so a new area is covered at once. The registry and the
 * shell (`MainNavigation`) compose the areas and may import all of them.
 */
function screenAreas(srcRoot) {
  return readdirSync(new URL('screens/', srcRoot), { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .map((entry) => entry.name);
}

const COMPOSITION_ROOT = [
  'src/screens/navigation/MainNavigation.tsx',
  'src/screens/navigation/MainNavigation.test.tsx',
];

export function layerRules(srcRoot) {
  return [
    ...zone('app', 'src', [...outsidePlatform], ['src/platform/**']),
    ...zone('core', 'src/core', [...outsidePlatform, core]),
    ...zone('widgets', 'src/widgets', [...outsidePlatform, widgets]),
    ...screenAreas(srcRoot).flatMap((area) =>
      zone(
        `screens/${area}`,
        `src/screens/${area}`,
        [...outsidePlatform, ownArea(area), ...(AREA_RULES[area] ?? [])],
        COMPOSITION_ROOT,
      ),
    ),
  ];
}
