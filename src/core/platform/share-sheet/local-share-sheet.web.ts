import type { ShareSheet } from './share-sheet';

/** The browser's share sheet where it has one, else the text goes to the clipboard. */
export class LocalShareSheet implements ShareSheet {
  async share(text: string): Promise<void> {
    if (typeof navigator.share === 'function') {
      await navigator.share({ text });
      return;
    }
    await navigator.clipboard.writeText(text);
  }
}
