import type { HttpFailure } from '../errors/http-failure';
import { networkFailureMessage } from './network-failure';
import { keepRawRequest, rawRequestOf } from './to-http-failure';

// The test alone sits apart: pages read it without loading the HTTP client's code.
export { isNetworkFailure, networkFailureMessage } from './network-failure';

/** The same failure with the text the user is shown for a network problem. */
export function wrapAsNetworkError(failure: HttpFailure): HttpFailure {
  return keepRawRequest(failure.withMessage(networkFailureMessage), rawRequestOf(failure));
}
