// Timings of the store over the in-memory key-value store; not part of the test run.
const { projects } = require('../jest.config.js');

const app = projects.find((p) => p.displayName === 'app');

module.exports = {
  // Relative to this file: the repo root.
  rootDir: '..',
  preset: 'jest-expo/ios',
  setupFiles: ['<rootDir>/jest.setup.js'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/$1' },
  testMatch: ['<rootDir>/bench/**/*.bench.ts'],
  transformIgnorePatterns: app.transformIgnorePatterns,
  testTimeout: 300_000,
};
