import * as Clipboard from 'expo-clipboard';

/** Puts the text on the system clipboard; fails when the system does not take it. */
export async function setClipboardText(text: string): Promise<void> {
  // The module answers false rather than throwing when the copy did not happen.
  if (!(await Clipboard.setStringAsync(text))) throw new Error('The text could not be copied');
}
