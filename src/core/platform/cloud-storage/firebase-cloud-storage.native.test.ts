import { FirebaseCloudStorage } from './firebase-cloud-storage.native';

const mockUploads: unknown[][] = [];

jest.mock('@react-native-firebase/storage', () => ({
  getStorage: () => ({}),
  ref: (_storage: unknown, path: string) => ({ fullPath: path }),
  putFile: async (...args: unknown[]) => {
    mockUploads.push(args);
    return { state: 'success' };
  },
}));

beforeEach(() => {
  mockUploads.length = 0;
});

describe('FirebaseCloudStorage', () => {
  test.each([
    [
      'a file URI',
      'file:///data/user/0/com.orlinde.app/cache/logs/a%20b.log',
      '/data/user/0/com.orlinde.app/cache/logs/a b.log',
    ],
    ['a plain path', '/tmp/logs/a.log', '/tmp/logs/a.log'],
  ])('uploads %s from its path with the content type and metadata', async (_name, localPath, sdkPath) => {
    const metadata = { contentType: 'text/plain', customMetadata: { 'picked-file-path': localPath } };
    await new FirebaseCloudStorage({} as never).uploadFile(localPath, 'logs/2026-12-22/a.log', metadata);
    expect(mockUploads).toEqual([[{ fullPath: 'logs/2026-12-22/a.log' }, sdkPath, metadata]]);
  });
});
