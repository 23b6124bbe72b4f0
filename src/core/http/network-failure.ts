import type { HttpFailure } from '../errors/http-failure';

export const networkFailureMessage = "We can't connect to the server, please verify your network connection";

// What the platforms here report for a host that cannot be looked up: Node names
// the resolver's code; browsers and React Native's XHR only say "Network Error".
const hostNotFoundCodes: ReadonlySet<string> = new Set(['ENOTFOUND', 'EAI_AGAIN']);
const browserNetworkCode = 'ERR_NETWORK';

/** A host-lookup failure or a connection time-out, which the user can fix by getting online. */
export function isNetworkFailure(failure: HttpFailure): boolean {
  if (failure.response !== undefined) return false;
  const code = failure.code ?? '';
  if (failure.kind === 'unknown' && hostNotFoundCodes.has(code)) return true;
  if (failure.kind === 'connectionError' && code === browserNetworkCode) return true;
  return failure.kind === 'connectionTimeout' || failure.kind === 'receiveTimeout';
}
