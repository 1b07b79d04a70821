// The app's rules on packages as `no-restricted-imports` settings, one block per folder (a file takes
// the options of the last block that matches it, so each block carries every rule of its folder),
// and the rule that holds every import between the app's own folders to the layers
// (`kavrel/layer-zones`, over the real path of the imported file).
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

/** `src/core` is plain TypeScript: no React, React Native or Expo. */
const core = {
  paths: [],
  patterns: [
    {
      group: ['react', 'react/*', 'react-native', 'react-native/*', 'react-native-*', 'expo*', '@expo/*'],
      message: 'src/core is plain TypeScript: no React, React Native or Expo.',
    },
  ],
};

/** The contracts hold no React: a type the views hand over (a `ReactNode`) is the most they name. */
const contracts = {
  paths: [
    {
      name: 'react',
      allowTypeImports: true,
      message: 'src/contracts is React-free; the views hold the components.',
    },
  ],
  patterns: [
    {
      group: ['react-native', 'react-native/*', 'react-native-*'],
      message: 'src/contracts is React-free; the views hold the components.',
    },
  ],
};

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

/** A folder's block, and the same for its tests (which may spy on the platform's links and sharing). */
function zone(name, root, rules, ignores = []) {
  return [
    block(name, [`${root}/**/*.{ts,tsx}`], ignores, rules),
    block(
      `${name}/tests`,
      [`${root}/**/*.test.{ts,tsx}`],
      ignores,
      rules.filter((rule) => rule !== platformApis),
    ),
  ];
}

/** Colours come from the theme; the AI tool catalogue carries its tools' own. */
const colourLiterals = {
  name: 'layers/colours',
  files: ['src/**/*.{ts,tsx}'],
  ignores: ['src/ui/theme/**', 'src/data/**'],
  rules: { 'kavrel/no-colour-literal': 'error' },
};

export function layerRules() {
  return [
    ...zone('app', 'src', [...outsidePlatform], ['src/platform/**']),
    ...zone('core', 'src/core', [...outsidePlatform, core]),
    ...zone('contracts', 'src/contracts', [...outsidePlatform, contracts]),
    ...Object.entries(AREA_RULES).flatMap(([area, rules]) =>
      zone(`screens/${area}`, `src/screens/${area}`, [...outsidePlatform, ...rules]),
    ),
    { name: 'layers/zones', files: ['src/**/*.{ts,tsx}'], rules: { 'kavrel/layer-zones': 'error' } },
    colourLiterals,
  ];
}
