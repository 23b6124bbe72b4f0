import type { RemoteValue } from '../../platform/remote-config/remote-config-service';
import { FixedRemoteConfig, installFakePlatform, type FakePlatform } from '../../testing/fake-platform';

export type RoutingTestPlatform = FakePlatform;

/** The recording platform with the given remote values in force. */
export function installRoutingTestPlatform(
  remoteValues: Record<string, RemoteValue> = {},
): RoutingTestPlatform {
  return installFakePlatform({ remoteConfig: new FixedRemoteConfig(remoteValues) });
}
