import { Linking } from 'react-native';
import type { UrlLauncher } from './url-launcher';

export class PlatformUrlLauncher implements UrlLauncher {
  async launch(url: string): Promise<boolean> {
    await Linking.openURL(url);
    return true;
  }
}
