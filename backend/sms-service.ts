import { randomBytes, randomInt } from 'node:crypto';

/** One verification the SMS service started: the number it went to and the code it sent. */
export interface SmsVerification {
  requestId: string;
  number: string;
  code: string;
  status: 'running' | 'cancelled' | 'used';
}

export type SmsReply = Record<string, unknown>;

/**
 * The outside SMS-verification service as the app meets it: it sends a four-digit
 * code per verification, refuses a second one for a number whose first is still
 * running ("10"), and cancels on request. Tests queue replies of their own.
 */
export class SmsServiceState {
  verifications: SmsVerification[] = [];
  /** The bodies the service received, for tests to read their JSON types. */
  received: SmsReply[] = [];
  scripted: { request: SmsReply[]; cancel: SmsReply[] } = { request: [], cancel: [] };

  reset(): void {
    this.verifications = [];
    this.received = [];
    this.scripted = { request: [], cancel: [] };
  }

  running(number: string): SmsVerification | undefined {
    return this.verifications.find((each) => each.number === number && each.status === 'running');
  }

  find(requestId: string): SmsVerification | undefined {
    return this.verifications.find((each) => each.requestId === requestId);
  }

  /** Starts a verification for `number` and "sends" its code. */
  start(number: string): SmsVerification {
    const verification: SmsVerification = {
      requestId: randomBytes(16).toString('hex'),
      number,
      code: String(randomInt(0, 10_000)).padStart(4, '0'),
      status: 'running',
    };
    this.verifications.push(verification);
    return verification;
  }

  /** Takes the code once: a used or cancelled verification checks nothing. */
  check(requestId: string, number: string, code: string): boolean {
    const verification = this.find(requestId);
    if (verification?.status !== 'running' || verification.number !== number) return false;
    if (verification.code !== code) return false;
    verification.status = 'used';
    return true;
  }
}
