// Dot-separated runs or a quoted local part; a bracketed IPv4 address or dotted labels
// ending in two or more letters. Case-sensitive, nothing trimmed.
const emailPattern =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

/** The e-mail check of sign-in, password reset and sign-up: the whole text must match. */
export function isValidEmail(text: string): boolean {
  return emailPattern.test(text);
}
