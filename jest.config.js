const expoPreset = require('jest-expo/jest-preset');

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  resolver: 'react-native-worklets/jest/resolver.js',
  setupFiles: ['./test/support/jest-setup-env.ts'],
  setupFilesAfterEnv: ['./test/support/jest-setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/test/e2e/', '/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|expo-.*|@react-navigation/.*|@gorhom/.*|react-navigation|react-native-.*|mobx|mobx-react-lite|luxon|adhan)/)',
  ],
  moduleNameMapper: {
    ...expoPreset.moduleNameMapper,
    '\\.svg$': '<rootDir>/test/support/svg-mock.tsx',
  },
  clearMocks: true,
  // A clean machine transforms every module on its first import, inside the first test using it.
  testTimeout: 60_000,
};
