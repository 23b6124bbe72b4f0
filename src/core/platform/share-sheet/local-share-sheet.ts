import { Share } from 'react-native';
import type { ShareSheet } from './share-sheet';

/** The system share sheet of the device. */
export class LocalShareSheet implements ShareSheet {
  async share(text: string): Promise<void> {
    await Share.share({ message: text });
  }
}
