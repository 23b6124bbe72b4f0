import { createDevicePlatformServices } from './device-platform-services.native';
import type { PlatformServices } from './platform-services';

/** Device builds run on the real SDKs; the stand-in addresses are for the web build. */
export function createPlatformServices(
  _remoteConfigAddress: string,
  _pushBridgeUrl: string,
): PlatformServices {
  return createDevicePlatformServices();
}
