import type { RemoteConfigService } from '../remote-config/remote-config-service';
import type { StoreListing } from './app-store';

/** The store's listed version and notes as the remote values carry them. */
export function remoteStoreListing(remoteConfig: RemoteConfigService): () => StoreListing | undefined {
  return () => {
    const version = remoteConfig.getText('STORE_VERSION_ANDROID');
    if (version === undefined || version === '') return undefined;
    return { version, releaseNotes: remoteConfig.getText('STORE_RELEASE_NOTES_ANDROID') };
  };
}
