/** Jest projects: the app (jest-expo), the risk-model package and the sandbox (plain Node). */
const allowList = [
  '((jest-)?react-native|@react-native(-community)?)',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  'react-native-svg',
  'aws-amplify',
  '@aws-amplify/.*',
  'uuid',
  'neverthrow',
  'jwt-decode',
  '@ronradtke/.*',
  '@lottiefiles/.*',
  'd3-.*',
  'internmap',
].join('|');

/** The path aliases of tsconfig.json. */
const aliases = {
  '^tovra_framingham$': '<rootDir>/packages/tovra_framingham/src/index.ts',
  '^@/(.*)$': '<rootDir>/src/$1',
  '^@sandbox/(.*)$': '<rootDir>/sandbox/$1',
  '^@assets/(.*)$': '<rootDir>/assets/$1',
  '^@public/(.*)$': '<rootDir>/public/$1',
};

/** d3 ships ES modules as .mjs files, which the preset's pattern leaves out: they go through its Babel step too. */
const expoBabel = require('jest-expo/jest-preset').transform['\\.[jt]sx?$'];

module.exports = {
  // Parallel suites on a loaded machine: generous per-test time (tests never assert durations).
  testTimeout: 30_000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      roots: ['<rootDir>/src', '<rootDir>/scripts'],
      setupFiles: ['<rootDir>/jest.setup.ts'],
      setupFilesAfterEnv: ['<rootDir>/jest.afterEnv.ts'],
      transformIgnorePatterns: [`node_modules/(?!(?:.pnpm/)?(${allowList}))`],
      transform: { '\\.mjs$': expoBabel },
      moduleNameMapper: aliases,
    },
    {
      displayName: 'framingham',
      testEnvironment: 'node',
      roots: ['<rootDir>/packages'],
      transform: { '^.+\\.tsx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
    },
    {
      displayName: 'sandbox',
      testEnvironment: 'node',
      roots: ['<rootDir>/sandbox'],
      transform: { '^.+\\.tsx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
      moduleNameMapper: aliases,
      transformIgnorePatterns: [`node_modules/(?!(?:.pnpm/)?(${allowList}))`],
    },
  ],
};
