import { createLocalPlatformServices } from './local-platform-services';

// The audio module has no implementation under Jest; only the factory's identity counts here.
jest.mock('./audio-player/expo-audio-player', () => ({ ExpoAudioPlayerFactory: class {} }));

describe('createLocalPlatformServices', () => {
  it.each([
    'facebookAppEvents',
    'pushEngagement',
    'fileSystem',
    'cloudStorage',
    'deviceInfo',
    'appStore',
    'urlLauncher',
    'facebookLogin',
    'oneTimeCodeReader',
    'audioPlayers',
    'trackingConsent',
    'shareSheet',
  ] as const)('builds %s on first use and gives that one every time after', (name) => {
    const services = createLocalPlatformServices('');
    expect(services[name]).toBeDefined();
    expect(services[name]).toBe(services[name]);
  });
});
