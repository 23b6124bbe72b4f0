import type { FastifyInstance } from 'fastify';
import { bodyObject, isObject, textField, type JsonObject } from '../http/fields';
import { HttpError, message } from '../http/replies';
import type { SmsReply } from '../sms-service';
import type { Account, BackendState } from '../state';
import { controlPrefix } from './control';

/** Where the SMS service's stand-in answers, below the API prefix so planned faults reach it. */
export const smsServicePath = '/sms';

/** The dial digits of each seeded country, as the service's numbers begin. */
export const dialCodesByCountry: Readonly<Record<string, string>> = {
  IE: '353',
  GB: '44',
  BR: '55',
  US: '1',
  CA: '1',
};

function credentialsMatch(state: BackendState, body: unknown): boolean {
  const values = state.remoteConfig.values;
  return (
    textField(body, 'api_key') === String(values.NEXMO_API_KEY) &&
    textField(body, 'api_secret') === String(values.NEXMO_API_SECRET)
  );
}

function refusal(status: string, errorText: string): SmsReply {
  return { status, error_text: errorText };
}

function requestVerification(state: BackendState, body: unknown): SmsReply {
  const sms = state.sms;
  const scripted = sms.scripted.request.shift();
  if (scripted !== undefined) return scripted;
  if (!credentialsMatch(state, body)) return refusal('4', 'Bad Credentials');
  const number = textField(body, 'number') ?? '';
  if (!/^\d{8,15}$/.test(number)) return refusal('3', 'Invalid value for param: number');
  const running = sms.running(number);
  if (running !== undefined) {
    return {
      request_id: running.requestId,
      status: '10',
      error_text: 'Concurrent verifications to the same number are not allowed',
    };
  }
  return { request_id: sms.start(number).requestId, status: '0' };
}

function cancelVerification(state: BackendState, body: unknown): SmsReply {
  const sms = state.sms;
  const scripted = sms.scripted.cancel.shift();
  if (scripted !== undefined) return scripted;
  if (!credentialsMatch(state, body)) return refusal('4', 'Bad Credentials');
  const verification = sms.find(textField(body, 'request_id') ?? '');
  if (verification?.status !== 'running') {
    return refusal('6', 'The requestId does not exist or its no longer active');
  }
  verification.status = 'cancelled';
  return { status: '0', command: 'cancel' };
}

/** The account whose verified phone is this number in its own country. */
function accountByPhone(state: BackendState, dialDigits: string, national: string): Account | undefined {
  return [...state.accounts.values()].find(
    ({ user }) =>
      dialCodesByCountry[user.country_code] === dialDigits &&
      user.phones.some((phone) => phone.phone_number === national && phone.status === 'verified'),
  );
}

function scriptedReplies(body: JsonObject, key: string): SmsReply[] {
  const value = body[key];
  if (value === undefined) return [];
  if (!Array.isArray(value) || !value.every(isObject))
    throw new HttpError(400, `${key} must be a list of objects`);
  return value;
}

export function registerSmsVerificationRoutes(api: FastifyInstance, state: BackendState): void {
  api.post(`${smsServicePath}/verify/json`, async (request) => {
    state.sms.received.push(bodyObject(request.body));
    return requestVerification(state, request.body);
  });

  api.post(`${smsServicePath}/verify/control/json`, async (request) => {
    state.sms.received.push(bodyObject(request.body));
    return cancelVerification(state, request.body);
  });

  // The marketplace's sign-in with the code the service sent to the customer's phone.
  api.post('/apps/facebook-token-override-by/:dial/:national', async (request, reply) => {
    const { dial, national } = request.params as { dial: string; national: string };
    const pin = textField(request.body, 'pin') ?? '';
    const requestId = textField(request.body, 'nexmo_request_id') ?? '';
    if (!state.sms.check(requestId, `${dial}${national}`, pin)) {
      return reply.code(422).send(message('The pin is not correct or has expired.'));
    }
    const account = accountByPhone(state, dial, national);
    if (account === undefined) return reply.code(404).send(message('No account has this phone number.'));
    return state.issueTokens(account);
  });
}

/** Test switches of the SMS service: replies to play next, and what it sent. */
export function registerSmsControlRoutes(app: FastifyInstance, state: BackendState): void {
  app.post(`${controlPrefix}/sms/script`, async (request) => {
    const body = bodyObject(request.body);
    state.sms.scripted.request.push(...scriptedReplies(body, 'request'));
    state.sms.scripted.cancel.push(...scriptedReplies(body, 'cancel'));
    return { request: state.sms.scripted.request.length, cancel: state.sms.scripted.cancel.length };
  });

  app.post(`${controlPrefix}/sms/verifications`, async () => ({
    verifications: state.sms.verifications,
    received: state.sms.received,
  }));
}
