// `npm run bench`: the benchmarks under src/**/bench, through the unit tests' transform and set-up.
const base = require('./jest.config');

/** @type {import('jest').Config} */
module.exports = {
  ...base,
  testMatch: ['<rootDir>/src/**/bench/*.bench.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/dist/'],
};
