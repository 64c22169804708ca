const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Platform packages are reached only through the ports in src/platform.
const platformPackages = [
  '@react-native-async-storage/async-storage',
  'expo-secure-store',
  'expo-notifications',
  'expo-location',
  'expo-sensors',
  'expo-audio',
  'expo-image-picker',
  'expo-file-system',
  'expo-application',
  'expo-linking',
  '@react-native-community/netinfo',
  'react-native-maps',
  '@react-native-firebase/app',
  '@react-native-firebase/messaging',
  '@react-native-firebase/analytics',
  '@react-native-google-signin/google-signin',
  'expo-apple-authentication',
  'react-native-fbsdk-next',
  'expo-store-review',
  'expo-sharing',
  '@react-native-community/datetimepicker',
  'expo/fetch',
];

const platformImports = platformPackages.map((name) => ({
  name,
  message: 'Use the port in src/platform instead.',
}));

// A control with a role takes its state and keys from the one shared pressable.
const touchableImports = {
  name: 'react-native',
  importNames: ['Pressable', 'TouchableOpacity', 'TouchableHighlight', 'TouchableWithoutFeedback'],
  message:
    'Use AppPressable (src/core/ui/controls/app-pressable.tsx): it maps role, state and keys.',
};

// A page asks before it is left through the shared guard, never with its own.
const leaveGuardOnly = {
  name: '@react-navigation/native',
  importNames: ['usePreventRemove'],
  message: 'Use useLeaveGuard (src/core/routes/leave-guard.ts): a reset of the stack passes it.',
};

// The floors of src/: the app's composition root, the features, and core and platform under them.
// An import never runs up a floor.
const features = ['account', 'home', 'prayer', 'calendar', 'content', 'vira'].map(
  (name) => `./src/${name}`,
);
const groundFloors = ['./src/core', './src/platform'];
const nothingAboveGround = {
  target: groundFloors,
  from: features,
  message: 'src/core and src/platform import nothing from the features above them.',
};
const noAppInGround = {
  target: groundFloors,
  from: './src/app',
  message: 'src/core and src/platform import nothing from the app above them.',
};
const noAppInFeatures = {
  target: features,
  from: './src/app',
  message: 'Only index.ts and tests import the app; a feature imports no code from it.',
};

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'node_modules/*',
      'coverage/*',
      'test/e2e/screenshots/*',
      '.expo/*',
      '**/*.json',
    ],
  },
  {
    rules: {
      // An enumeration is a type and a value of the same name; tsc reports real redeclarations.
      '@typescript-eslint/no-redeclare': 'off',
      'no-restricted-imports': [
        'error',
        { paths: [...platformImports, touchableImports, leaveGuardOnly] },
      ],
    },
  },
  {
    // The one shared pressable, the one place that touches React Native's own.
    files: ['src/core/ui/controls/app-pressable.tsx'],
    rules: { 'no-restricted-imports': ['error', { paths: [...platformImports, leaveGuardOnly] }] },
  },
  {
    // The one leave guard, which lets a reset of the stack through.
    files: ['src/core/routes/leave-guard.ts'],
    rules: {
      'no-restricted-imports': ['error', { paths: [...platformImports, touchableImports] }],
    },
  },
  {
    // This file runs in Node; the zones below are read from the project's root.
    files: ['eslint.config.js'],
    languageOptions: { globals: { __dirname: 'readonly' } },
  },
  {
    files: ['src/**'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        { basePath: __dirname, zones: [nothingAboveGround, noAppInGround, noAppInFeatures] },
      ],
    },
  },
  {
    // A test may start the whole app to drive a page through it.
    files: ['src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: {
      'import/no-restricted-paths': ['error', { basePath: __dirname, zones: [nothingAboveGround] }],
    },
  },
  {
    // No import circles. Tests are left out: nothing imports a test, so none is part of a circle,
    // and each would make the rule walk the whole graph again from a new root. Type-only imports
    // are not followed; the web build's files are (the resolver takes the .web sibling first), and
    // an import the resolver cannot find fails expo's import/no-unresolved rather than being skipped.
    files: ['index.ts', 'src/**', 'test/support/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { 'import/no-cycle': ['error', { ignoreExternal: true }] },
  },
  {
    files: ['src/platform/**', 'test/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-restricted-imports': 'off', '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // The build scripts' own tests are plain Node files run by Jest.
    files: ['scripts/**/*.test.js'],
    languageOptions: {
      globals: { describe: 'readonly', it: 'readonly', expect: 'readonly', Buffer: 'readonly' },
    },
  },
  {
    // Controllers, repositories and services hold no view code.
    files: ['src/**/*-controller.ts', 'src/**/*-repository.ts', 'src/**/*-service.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            ...platformImports,
            { name: 'react', message: 'No React in controllers, repositories and services.' },
            {
              name: 'react-native',
              message: 'No React Native in controllers, repositories and services.',
            },
          ],
        },
      ],
    },
  },
]);
