function withoutDialCode(text: string, dialCode: string): string {
  return dialCode === '' ? text : text.split(dialCode).join('');
}

/** The field's text for a stored number: every occurrence of the dial code removed. */
export function phoneFieldText(initialNumber: string, dialCode: string): string {
  return withoutDialCode(initialNumber, dialCode);
}

/**
 * The full number an edit reports: the dial code in front of the typed text
 * (a typed dial code is removed first); the dial code alone reports nothing.
 */
export function phoneNumberFromEdit(text: string, dialCode: string): string {
  const full = dialCode + withoutDialCode(text, dialCode);
  return full === dialCode ? '' : full;
}
