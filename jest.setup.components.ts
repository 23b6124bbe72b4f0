// Native modules that have no implementation under Jest.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
}));
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual('react-native');
  return { WebView: View };
});
// Component tests have no device keychain: secrets stay in memory.
jest.mock('./src/core/platform/credential-store/credential-store', () => {
  const { InMemoryCredentialStandIn } = jest.requireActual(
    './src/core/platform/credential-store/in-memory-credential-store',
  );
  return { createCredentialStore: () => new InMemoryCredentialStandIn() };
});

// Cold transforms of the native modules make the first component tests slow on a fresh machine.
jest.setTimeout(20_000);
