import { textOfValue } from '../../../core/models/json/text-of-value';

export type SmsReplyKind = 'accepted' | 'stillRunning' | 'tooManyAttempts' | 'refused';

/** What the app reads of the SMS service's reply to a verification request or a cancel. */
export type SmsReplyMeaning = {
  kind: SmsReplyKind;
  /** The new verification's id after "accepted"; the running one's after "stillRunning". */
  requestId: string;
  /** The service's description of a refusal, shown unchanged. */
  errorText: string;
};

function keyOf(reply: unknown, key: string): unknown {
  return typeof reply === 'object' && reply !== null && !Array.isArray(reply)
    ? (reply as Record<string, unknown>)[key]
    : undefined;
}

function kindOf(status: unknown): SmsReplyKind {
  if (status === undefined || status === null || status === '0') return 'accepted';
  if (status === '10') return 'stillRunning';
  if (status === '19') return 'tooManyAttempts';
  return 'refused';
}

/**
 * Reads `status` as text: absent or "0" accepted, "10" a verification still running,
 * "19" too many attempts, anything else a refusal. A JSON number 0 is not "0".
 */
export function readSmsReply(reply: unknown): SmsReplyMeaning {
  const errorText = keyOf(reply, 'error_text');
  return {
    kind: kindOf(keyOf(reply, 'status')),
    requestId: textOfValue(keyOf(reply, 'request_id')),
    errorText: typeof errorText === 'string' ? errorText : '',
  };
}
