import { appSettings } from '../../../core/config/app-settings';
import { HttpFailure } from '../../../core/errors/http-failure';
import { isNetworkFailure, networkFailureMessage } from '../../../core/http/network-failure';

export const invalidPhoneFormatText =
  'The phone number format is invalid. Please check the phone number and try again';

/** The number page's text for a cancel answered "19": the service will not send again. */
export function tooManyAttemptsText(supportEmail: string = appSettings.supportEmail): string {
  return (
    'Too many attempts to re-deliver have already been made.\n\nYou need to use an SMS enabled phone on ' +
    `which you have already had a reading with Orlinde Psychics. If you need help email ${supportEmail}`
  );
}

function isTransportFailure(failure: HttpFailure): boolean {
  if (failure.response !== undefined) return false;
  return isNetworkFailure(failure) || failure.kind === 'connectionError' || failure.kind === 'sendTimeout';
}

/**
 * A failed call to the SMS service: no connection or a time-out is the network text;
 * an HTTP error or anything else means the service would not take the number.
 */
export function smsFailureText(failure: unknown): string {
  if (failure instanceof HttpFailure && isTransportFailure(failure)) return networkFailureMessage;
  return invalidPhoneFormatText;
}
