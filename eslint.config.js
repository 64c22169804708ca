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
        {
          paths: platformPackages.map((name) => ({
            name,
            message: 'Use the port in src/platform instead.',
          })),
        },
      ],
    },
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
            ...platformPackages.map((name) => ({
              name,
              message: 'Use the port in src/platform instead.',
            })),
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
