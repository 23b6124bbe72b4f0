import { createLocalPlatformServices } from './local-platform-services';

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
  ] as const)('builds %s on first use and gives that one every time after', (name) => {
    const services = createLocalPlatformServices('');
    expect(services[name]).toBeDefined();
    expect(services[name]).toBe(services[name]);
  });
});
