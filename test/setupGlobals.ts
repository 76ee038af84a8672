// Runs before each test file's modules, as the entry does before the app's. The device layer is
// faked first, so the configuration and the device facts are built from the fake as well.
jest.mock('@/native/deviceInfo', () => require('./fakes/deviceInfo'));
jest.mock('@/native/deviceInfo/platform', () => require('./fakes/platform'));

require('@/common/setupGlobals');
