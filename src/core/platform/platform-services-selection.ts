import { createLocalPlatformServices } from './local-platform-services';
import type { PlatformServices } from './platform-services';

/** The web build and the tests run on the local implementations; devices take the `.native` sibling. */
export function createPlatformServices(remoteConfigAddress: string, pushBridgeUrl: string): PlatformServices {
  return createLocalPlatformServices(remoteConfigAddress, pushBridgeUrl);
}
