const { configure } = require('@testing-library/react-native');

// Requests go to real loopback servers; on a busy machine an answer can take more than the 1 s default.
configure({ asyncUtilTimeout: 5000 });

// The request wrapper writes transport failures to the console; keep test output readable.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
});
