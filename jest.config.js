/** Unit and screen tests. Browser tests live in e2e/ and run under Playwright. */
module.exports = {
  preset: 'jest-expo',
  testPathIgnorePatterns: [
    '/node_modules/',
    '<rootDir>/e2e/',
    '<rootDir>/dist/',
    '<rootDir>/bench/',
    // The demo service's tests run under Node's own test runner (npm run test:service).
    '<rootDir>/demo-service/',
  ],
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  // The calendar library brings its own copy of the colour package, published as ES modules
  // only; the app's CommonJS copy serves it in tests.
  moduleNameMapper: { '^color$': require.resolve('color') },
  // Testing Library waits up to 5 s for a redraw; a test's own limit sits well above that, so a
  // slow first transform on a cold cache cannot cut a test short before its wait ends.
  testTimeout: 20000,
};
