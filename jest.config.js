// Two projects: views run under the jest-expo preset (React Native), everything that
// must speak real HTTP (core, controllers, the server) runs in plain Node.
const alias = { '^@/(.*)$': '<rootDir>/src/$1' };
// Packages shipped as ES modules (or untranspiled React Native code) that Jest must transform.
const transformed = [
  '.pnpm',
  'react-native',
  '@react-native',
  '@react-native-community',
  'expo',
  '@expo',
  'react-navigation',
  '@react-navigation',
  'react-native-paper',
  'react-native-paper-dates',
  'react-native-vector-icons',
  'react-native-safe-area-context',
  '@material/material-color-utilities',
  'color',
];
const transformIgnorePatterns = [`/node_modules/(?!(${transformed.join('|')}))`];

module.exports = {
  // Screen tests render the real tree and the property tests make thousands of runs: under a full
  // parallel run on a smaller machine a file can be slow, so the limit only catches what truly hangs.
  testTimeout: 90000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/src/**/*.test.tsx'],
      moduleNameMapper: alias,
      setupFilesAfterEnv: ['<rootDir>/jest.setup.app.ts'],
      transformIgnorePatterns,
    },
    {
      displayName: 'node',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/src/**/*.test.ts', '<rootDir>/server/**/*.test.ts'],
      moduleNameMapper: alias,
      transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
      transformIgnorePatterns,
    },
  ],
};
