import { NativeFirebaseCore } from './native-firebase-core.native';

let mockConfigured = true;

jest.mock('@react-native-firebase/app', () => ({
  getApp: () => {
    if (!mockConfigured) throw new Error("No Firebase App '[DEFAULT]' has been created");
    return { name: '[DEFAULT]' };
  },
}));

describe('NativeFirebaseCore', () => {
  test.each([
    [true, undefined],
    [false, "No Firebase App '[DEFAULT]' has been created"],
  ])('with service files %s start-up gets %s', async (configured, failure) => {
    mockConfigured = configured;
    const started = new NativeFirebaseCore().initializeApp();
    if (failure === undefined) await expect(started).resolves.toBeUndefined();
    else await expect(started).rejects.toThrow(failure);
  });
});
