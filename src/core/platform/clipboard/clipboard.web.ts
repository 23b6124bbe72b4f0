/** Copies through a selected hidden text area, for browsers without the async clipboard or where it refuses. */
function copyThroughTextArea(text: string): boolean {
  const field = document.createElement('textarea');
  field.value = text;
  field.setAttribute('readonly', '');
  field.setAttribute('aria-hidden', 'true');
  field.style.position = 'fixed';
  field.style.opacity = '0';
  const focused = document.activeElement;
  document.body.appendChild(field);
  try {
    field.focus({ preventScroll: true });
    field.select();
    return document.execCommand('copy');
  } catch {
    return false;
  } finally {
    field.remove();
    // The copy borrows the focus; the person's place in the page stays where it was.
    if (focused instanceof HTMLElement) focused.focus({ preventScroll: true });
  }
}

/** Puts the text on the browser's clipboard; fails when neither way of copying works. */
export async function setClipboardText(text: string): Promise<void> {
  try {
    // Older and insecure-context browsers have no async clipboard at all.
    if (typeof navigator.clipboard?.writeText === 'function') {
      await navigator.clipboard.writeText(text);
      return;
    }
  } catch {
    // Refused (no permission or no focus): the older way may still work.
  }
  if (!copyThroughTextArea(text)) throw new Error('The text could not be copied');
}
