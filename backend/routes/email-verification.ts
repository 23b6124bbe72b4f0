import { randomInt } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { requireAccount, signedInAccount } from '../http/auth-guard';
import { bodyObject, textField } from '../http/fields';
import { HttpError, message, requiredFields, validationFailed } from '../http/replies';
import type { Account, BackendState } from '../state';
import { controlPrefix } from './control';

// Keyed by the account object: a reset makes new accounts, so their codes go with the old ones.
const emailCodes = new WeakMap<Account, string>();

/** A new 4-digit code for the account's address, in place of any earlier one ("sent" by e-mail). */
export function issueEmailCode(account: Account): string {
  const code = String(randomInt(0, 10_000)).padStart(4, '0');
  emailCodes.set(account, code);
  return code;
}

function currentEmailCode(account: Account): string {
  return emailCodes.get(account) ?? issueEmailCode(account);
}

export function registerEmailVerificationRoutes(api: FastifyInstance, state: BackendState): void {
  api.post('/accounts/email/verify', { preHandler: requireAccount(state) }, async (request, reply) => {
    const account = signedInAccount(request);
    const code = textField(request.body, 'verification_code') ?? '';
    const missing = requiredFields({ verification_code: code });
    if (Object.keys(missing).length > 0) return validationFailed(reply, missing);
    if (account.user.isEmailVerified) return message('Your email address is already verified.');
    if (code !== currentEmailCode(account)) {
      return validationFailed(reply, { verification_code: 'The verification code is invalid.' });
    }
    account.user.isEmailVerified = true;
    emailCodes.delete(account);
    return message('Your email address has been verified.');
  });

  api.put('/accounts/email/resend', { preHandler: requireAccount(state) }, async (request) => {
    issueEmailCode(signedInAccount(request));
    return message('A new verification code has been sent to your email address.');
  });
}

/** Test-only: the code last "sent" to an address, so a journey can type it. */
export function registerEmailCodeControlRoutes(app: FastifyInstance, state: BackendState): void {
  app.post(`${controlPrefix}/email-code`, async (request) => {
    const email = textField(bodyObject(request.body), 'email');
    if (email === undefined || email === '') throw new HttpError(400, 'email is required');
    const account = state.findAccount(email);
    if (!account) throw new HttpError(404, `no account ${email}`);
    return { code: currentEmailCode(account) };
  });
}
