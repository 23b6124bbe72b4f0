import type { FastifyInstance } from 'fastify';
import { requireAccount, signedInAccount } from '../http/auth-guard';
import { textField } from '../http/fields';
import { message, validationFailed } from '../http/replies';
import type { Account, BackendState } from '../state';
import { dialCodesByCountry } from './sms-verification';

const invalidNumber = 'Invalid value for param: number';

/** The number as the SMS service knows it: the account country's dial digits, then the national number. */
function serviceNumber(account: Account, national: string): string {
  return `${dialCodesByCountry[account.user.country_code] ?? '1'}${national}`;
}

const takenNumber = 'This phone number is already registered to another account.';

/** Whether another account has this number (in the same dial code) verified: a number signs in one account only. */
function verifiedElsewhere(state: BackendState, account: Account, national: string): boolean {
  const number = serviceNumber(account, national);
  return [...state.accounts.values()].some(
    (other) =>
      other !== account &&
      other.user.phones.some(
        (phone) => phone.status === 'verified' && serviceNumber(other, phone.phone_number) === number,
      ),
  );
}

/**
 * The phone numbers of the signed-in account. The backend, not the app, asks the SMS
 * service for the code; the stand-in's service keeps it for the control route.
 */
export function registerPhoneNumberRoutes(api: FastifyInstance, state: BackendState): void {
  const signedIn = { preHandler: requireAccount(state) };

  api.post('/accounts/phonenumbers/add', signedIn, async (request, reply) => {
    const account = signedInAccount(request);
    const national = textField(request.body, 'phone_number') ?? '';
    if (!/^\d{6,14}$/.test(national)) return validationFailed(reply, { phone_number: invalidNumber });
    const phones = account.user.phones;
    const known = phones.find((phone) => phone.phone_number === national);
    if (known?.status === 'verified') {
      return validationFailed(reply, { phone_number: 'This phone number is already on your account.' });
    }
    if (verifiedElsewhere(state, account, national))
      return validationFailed(reply, { phone_number: takenNumber });
    if (known === undefined) phones.push({ phone_number: national, status: 'pending', source: 'app' });
    const number = serviceNumber(account, national);
    const running = state.sms.running(number);
    if (running !== undefined) running.status = 'cancelled';
    return { nexmo_request_id: state.sms.start(number).requestId };
  });

  api.delete('/accounts/phonenumbers/:number', signedIn, async (request, reply) => {
    const { user } = signedInAccount(request);
    const { number } = request.params as { number: string };
    const before = user.phones.length;
    user.phones = user.phones.filter((phone) => phone.phone_number !== number);
    if (user.phones.length === before) return reply.code(404).send(message('Phone number not found.'));
    return message('Phone number removed.');
  });

  // A POST that says PUT in its body, as some clients must send it.
  api.post('/accounts/phonenumbers/:number/verify', signedIn, async (request, reply) => {
    const account = signedInAccount(request);
    const { number } = request.params as { number: string };
    if (textField(request.body, '_method') !== 'PUT') {
      return reply.code(405).send(message('The POST method is not supported for this route.'));
    }
    const phone = account.user.phones.find((each) => each.phone_number === number);
    const pin = textField(request.body, 'pin') ?? '';
    const requestId = textField(request.body, 'nexmo_request_id') ?? '';
    if (phone === undefined || !state.sms.check(requestId, serviceNumber(account, number), pin)) {
      return validationFailed(reply, { title: 'The pin is not correct or has expired.' });
    }
    // Another account may have verified the number while this one waited for its code.
    if (verifiedElsewhere(state, account, number)) return validationFailed(reply, { title: takenNumber });
    phone.status = 'verified';
    return message('Your phone number has been verified.');
  });

  api.post('/accounts/phonenumbers/:number/resend', signedIn, async (request, reply) => {
    const account = signedInAccount(request);
    const { number } = request.params as { number: string };
    if (!account.user.phones.some((phone) => phone.phone_number === number)) {
      return reply.code(404).send(message('Phone number not found.'));
    }
    const previous = state.sms.find(textField(request.body, 'nexmo_request_id') ?? '');
    if (previous?.status === 'running') previous.status = 'cancelled';
    return { nexmo_request_id: state.sms.start(serviceNumber(account, number)).requestId };
  });
}
