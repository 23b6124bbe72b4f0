import * as Clipboard from 'expo-clipboard';

/** Puts the text on the system clipboard (the browser's on the web build). */
export async function setClipboardText(text: string): Promise<void> {
  await Clipboard.setStringAsync(text);
}
