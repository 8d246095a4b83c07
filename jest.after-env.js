const { configure } = require('@testing-library/react-native');

// Requests go to real loopback servers; on a busy machine (a full run uses every core) an answer or a
// lazily loaded screen can take several seconds.
configure({ asyncUtilTimeout: 10000 });

// The request wrapper writes transport failures to the console; keep test output readable.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
});
