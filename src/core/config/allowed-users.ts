import { readRemoteText } from './remote-config';

let signedInEmail: () => string | undefined = () => undefined;

/** The dashboard's user store tells who is signed in; until then nobody is. */
export function setSignedInEmailSource(source: () => string | undefined): void {
  signedInEmail = source;
}

/**
 * Whether the signed-in user is on the remote `ALLOWED_USERS` list. Each address of
 * the list must match as a whole (a substring test would let any address that is
 * part of a listed one through); letter case and surrounding blanks do not count, as
 * they do not for e-mail delivery.
 */
export function isAllowedUser(): boolean {
  return isListedEmail(readRemoteText('ALLOWED_USERS'), signedInEmail());
}

export function isListedEmail(listText: string, email: string | undefined): boolean {
  const wanted = normalizedAddress(email ?? '');
  if (wanted === '') return false;
  return parseAddressList(listText).some((listed) => normalizedAddress(listed) === wanted);
}

function normalizedAddress(address: string): string {
  return address.trim().toLowerCase();
}

/** "[a@x.com, b@y.com]" (or a JSON list) to its addresses. */
export function parseAddressList(listText: string): string[] {
  const inner = listText.trim().replace(/^\[/, '').replace(/\]$/, '');
  return inner
    .split(',')
    .map((entry) => entry.trim().replace(/^"(.*)"$/, '$1'))
    .filter((entry) => entry !== '');
}
