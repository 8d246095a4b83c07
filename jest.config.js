const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|immer|redux|@reduxjs/toolkit|react-redux|@gorhom/.*|instantsearch|react-instantsearch|algoliasearch|@algolia/.*|@quidone/.*|@ptomasroos/.*|i18next|react-i18next|intl-pluralrules|formik|yup))',
];

const moduleNameMapper = {
  // The browser build of axios has no Node adapter, so requests would never reach a loopback server.
  '^axios$': '<rootDir>/node_modules/axios/dist/node/axios.cjs',
};

module.exports = {
  // A file's first test also pays for transforming and loading its modules; on a busy machine that
  // alone can pass the 5 s default, and more so on a fresh clone with nothing transformed yet.
  testTimeout: 60000,
  // Every test runs on both phone platforms: the Android branches (the hardware back button, the
  // rows and stores only Android has) are exercised as well as the iOS ones.
  projects: [
    ...['ios', 'android'].map((platform) => ({
      displayName: platform,
      preset: `jest-expo/${platform}`,
      setupFiles: ['<rootDir>/jest.setup.js'],
      setupFilesAfterEnv: ['<rootDir>/jest.after-env.js'],
      transformIgnorePatterns,
      moduleNameMapper: {
        ...moduleNameMapper,
        // The phones' test environment has no fetch that reaches a local server (see the module).
        '^(\\.\\.?/)+(platform/)?http$': '<rootDir>/App/test/httpTransport.ts',
      },
      testMatch: ['<rootDir>/{App,standin,scripts}/**/*.test.{ts,tsx}'],
      testPathIgnorePatterns: ['\\.web\\.test\\.tsx?$', '/node_modules/'],
    })),
    {
      displayName: 'web',
      preset: 'jest-expo/web',
      setupFiles: ['<rootDir>/jest.setup.js'],
      transformIgnorePatterns,
      moduleNameMapper,
      testMatch: ['<rootDir>/App/**/*.web.test.{ts,tsx}'],
    },
  ],
};
