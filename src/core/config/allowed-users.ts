import { readRemoteText } from './remote-config';

let signedInEmail: () => string | undefined = () => undefined;

/** The dashboard's user store tells who is signed in; until then nobody is. */
export function setSignedInEmailSource(source: () => string | undefined): void {
  signedInEmail = source;
}

/**
 * Whether the signed-in user is on the remote `ALLOWED_USERS` list. Each address of
 * the list must match exactly: a substring test would let any address that is part
 * of a listed one through.
 */
export function isAllowedUser(): boolean {
  return isListedEmail(readRemoteText('ALLOWED_USERS'), signedInEmail());
}

export function isListedEmail(listText: string, email: string | undefined): boolean {
  if (email === undefined || email === '') return false;
  return parseAddressList(listText).includes(email);
}

/** "[a@x.com, b@y.com]" (or a JSON list) to its addresses. */
export function parseAddressList(listText: string): string[] {
  const inner = listText.trim().replace(/^\[/, '').replace(/\]$/, '');
  return inner
    .split(',')
    .map((entry) => entry.trim().replace(/^"(.*)"$/, '$1'))
    .filter((entry) => entry !== '');
}
