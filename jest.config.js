const { existsSync } = require('node:fs');
const path = require('node:path');

const roots = (...dirs) =>
  dirs.filter((d) => existsSync(path.join(module.path, d))).map((d) => `<rootDir>/${d}`);

/**
 * Unit and integration tests of the app run in Node against the Android preset; the stand-in service
 * runs in plain Node, since the preset replaces fetch and Response with React Native's. Browser journeys
 * live in e2e/.
 */
module.exports = {
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo/android',
      roots: roots('src', 'bench'),
      setupFiles: ['<rootDir>/jest.setup.js'],
      setupFilesAfterEnv: ['<rootDir>/jest.after_env.js'],
      // Tests send real HTTP from Node; the react-native condition would give axios's browser build.
      moduleNameMapper: { '^axios$': '<rootDir>/node_modules/axios/dist/node/axios.cjs' },
      testMatch: ['**/*.test.ts', '**/*.test.tsx'],
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|jotai|jotai-family|jotai-scope|react-native-svg|hono|@hono/.*))',
      ],
    },
    {
      displayName: 'server',
      testEnvironment: 'node',
      // plugins/: the Android project that the config plugins generate.
      roots: roots('server', 'plugins'),
      testMatch: ['**/*.test.ts'],
    },
  ],
};
