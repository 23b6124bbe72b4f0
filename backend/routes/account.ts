import type { FastifyInstance } from 'fastify';
import { requireAccount, signedInAccount } from '../http/auth-guard';
import { textField } from '../http/fields';
import { message, requiredFields, validationFailed } from '../http/replies';
import type { BackendState } from '../state';
import { signNames } from './horoscopes';

const minimumPasswordLength = 8;

/** The account edits of the account page: names, password and deletion. */
export function registerAccountRoutes(api: FastifyInstance, state: BackendState): void {
  const signedIn = { preHandler: requireAccount(state) };

  // Form-encoded; each call carries one of the fields.
  api.put('/personal', signedIn, async (request, reply) => {
    const { user } = signedInAccount(request);
    const firstName = textField(request.body, 'first_name');
    const lastName = textField(request.body, 'last_name');
    const starSign = textField(request.body, 'star_sign');
    if (firstName === undefined && lastName === undefined && starSign === undefined) {
      return validationFailed(reply, { first_name: 'The first name field is required.' });
    }
    if (starSign !== undefined && !signNames.includes(starSign.trim().toLowerCase())) {
      return validationFailed(reply, { star_sign: 'The selected star sign is invalid.' });
    }
    if (firstName !== undefined) user.first_name = firstName;
    if (lastName !== undefined) user.last_name = lastName;
    if (starSign !== undefined) user.star_sign = starSign.trim();
    return message('Your details have been updated.');
  });

  api.put('/accounts/user', signedIn, async (request, reply) => {
    const account = signedInAccount(request);
    const password = textField(request.body, 'password') ?? '';
    const newPassword = textField(request.body, 'new_password') ?? '';
    const missing = requiredFields({ password, new_password: newPassword });
    if (Object.keys(missing).length > 0) return validationFailed(reply, missing);
    // Not 401: that would read as an expired session and start a token refresh.
    if (state.verifyCredentials(account.user.email, password) !== account) {
      return reply.code(403).send(message('Unauthorized'));
    }
    if (newPassword.length < minimumPasswordLength) {
      return validationFailed(reply, {
        new_password: `The new password must be at least ${minimumPasswordLength} characters.`,
      });
    }
    state.setPassword(account, newPassword);
    return message('Your password has been changed.');
  });

  api.delete('/accounts/user', signedIn, async (request) => {
    state.deleteAccount(signedInAccount(request));
    return message('Your account will be deleted.');
  });
}
