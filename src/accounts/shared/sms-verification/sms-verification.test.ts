import { ApiClient } from '../../../core/api/api-client';
import { HttpFailure, emptyRequestInfo, type HttpFailureKind } from '../../../core/errors/http-failure';
import { createPlainHttpClient } from '../../../core/http/http-clients';
import { networkFailureMessage } from '../../../core/http/network-error';
import { startBackend, type Backend } from '../../../core/http/testing/backend-harness';
import { installHttpTestPlatform } from '../../../core/http/testing/http-test-platform';
import { replaceLogOutput } from '../../../core/logging/app-logger';
import { snackBarQueue } from '../../../core/snackbar/snack-bar-queue';
import { FixedRemoteConfig } from '../../../core/testing/fake-platform';
import { PhoneLoginRepository } from './phone-login-repository';
import { invalidPhoneFormatText, smsFailureText, tooManyAttemptsText } from './sms-failure-text';
import { readSmsReply } from './sms-reply';
import { SmsVerificationFlow } from './sms-verification-flow';

const mockPrinted: string[] = [];
jest.mock('../../../core/startup/zone', () => ({
  ...jest.requireActual<object>('../../../core/startup/zone'),
  print: (text: string) => mockPrinted.push(text),
}));
jest.mock('../../../core/snackbar/keyboard-focus', () => ({ dropKeyboardFocus: () => undefined }));

let backend: Backend;
beforeAll(async () => {
  backend = await startBackend();
});
afterAll(() => backend.close());

const apiKey = 'key-4f1a';
const apiSecret = 'secret-9c2e77';

const smsAddress = () => `${backend.origin}/api/sms`;

async function repository(remoteValues: Record<string, string> = {}): Promise<PhoneLoginRepository> {
  const platform = await installHttpTestPlatform(backend.apiBaseUrl, remoteValues);
  return new PhoneLoginRepository(
    ApiClient.create(createPlainHttpClient()),
    platform.remoteConfig,
    smsAddress(),
  );
}

async function received(): Promise<Record<string, unknown>[]> {
  const reply = (await backend.control('sms/verifications')) as { received: Record<string, unknown>[] };
  return reply.received;
}

function shown(): string | undefined {
  const content = snackBarQueue.current.value?.content;
  return content?.kind === 'error' ? content.text : undefined;
}

beforeEach(async () => {
  replaceLogOutput(() => undefined);
  mockPrinted.length = 0;
  await backend.control('reset');
  while (snackBarQueue.current.value !== null) snackBarQueue.hideCurrent();
});

describe('PhoneLoginRepository', () => {
  test('a request sends the keys in order, the workflow as the number 4, the credentials read at each call', async () => {
    const repo = await repository({ NEXMO_API_KEY: apiKey, NEXMO_API_SECRET: apiSecret });
    await repo.requestVerification('353871234567');
    await repo.cancelVerification('abc');

    const [request, cancel] = await received();
    expect(Object.entries(request ?? {})).toEqual([
      ['api_key', apiKey],
      ['api_secret', apiSecret],
      ['number', '353871234567'],
      ['brand', 'Orlinde'],
      ['workflow_id', 4],
    ]);
    expect(cancel).toEqual({ api_key: apiKey, api_secret: apiSecret, request_id: 'abc', cmd: 'cancel' });
  });

  test('missing credentials go out as the empty text remote configuration gives', async () => {
    const repo = await repository();
    const reply = await repo.requestVerification('353871234567');
    const [request] = await received();
    expect([request?.api_key, request?.api_secret]).toEqual(['', '']);
    expect(readSmsReply(reply).kind).toBe('refused');
  });

  test('with logging on, no log line carries the key, the secret or the number', async () => {
    const repo = await repository({
      NEXMO_API_KEY: apiKey,
      NEXMO_API_SECRET: apiSecret,
      IS_LOG_ENABLED: 'true',
    });
    await repo.requestVerification('353871234567');
    const printed = mockPrinted.join('\n');
    expect(printed).toContain('verify/json');
    for (const secret of [apiKey, apiSecret, '353871234567']) expect(printed).not.toContain(secret);
  });

  test('the PIN sign-in path carries the dial digits without "+"', async () => {
    const repo = await repository();
    const signIn = jest.spyOn(repo.apiClient, 'signInWithPhonePin').mockRejectedValue(new Error('stop'));
    await expect(repo.signInWithPin('+1', '5551234567', 'r-1', '12')).rejects.toThrow('stop');
    expect(signIn).toHaveBeenCalledWith('1', '5551234567', { pin: '12', nexmo_request_id: 'r-1' });
  });
});

describe('readSmsReply', () => {
  test.each([
    ['no status', { request_id: 'r1' }, 'accepted', 'r1'],
    ['status "0"', { status: '0', request_id: 'r1' }, 'accepted', 'r1'],
    ['a JSON number 0', { status: 0, request_id: 'r1', error_text: 'odd' }, 'refused', 'r1'],
    ['status "10" with a numeric id', { status: '10', request_id: 42 }, 'stillRunning', '42'],
    ['status "19"', { status: '19', error_text: 'Too many' }, 'tooManyAttempts', 'null'],
    ['a refusal', { status: '3', error_text: 'Invalid number' }, 'refused', 'null'],
    ['not an object', 'oops', 'accepted', 'null'],
  ])('%s', (_case, reply, kind, requestId) => {
    expect(readSmsReply(reply)).toMatchObject({ kind, requestId });
  });
});

describe('SmsVerificationFlow', () => {
  function flow(withLongText: boolean) {
    const cancel = jest.fn();
    const onSent = jest.fn();
    const onCancelled = jest.fn();
    const made = new SmsVerificationFlow({ mounted: true }, cancel, {
      onSent,
      onCancelled,
      tooManyAttemptsText: withLongText ? () => tooManyAttemptsText('help@orlinde.test') : undefined,
    });
    made.startTap();
    return { made, cancel, onSent, onCancelled };
  }

  test.each([
    ['accepted opens the next step', { status: '0', request_id: 'r1' }, 'sent', undefined],
    ['"10" cancels the running one', { status: '10', request_id: 'r0' }, 'cancel', undefined],
    ['a refusal shows its text', { status: '3', error_text: 'Invalid number' }, 'none', 'Invalid number'],
  ])('request: %s', (_case, reply, step, text) => {
    const { made, cancel, onSent } = flow(true);
    made.onRequestReply(reply);
    expect(onSent.mock.calls).toEqual(step === 'sent' ? [['r1']] : []);
    expect(cancel.mock.calls).toEqual(step === 'cancel' ? [['r0']] : []);
    expect(shown()).toBe(text);
  });

  test.each([
    ['"0" asks again', true, { status: '0' }, true, undefined],
    ['no status asks again', false, {}, true, undefined],
    ['"19" on the number page shows the long text', true, { status: '19', error_text: 'x' }, false, 'long'],
    [
      '"19" on the PIN page shows the service text',
      false,
      { status: '19', error_text: 'Too many' },
      false,
      'Too many',
    ],
    ['another status shows its text', true, { status: '6', error_text: 'Not found' }, false, 'Not found'],
  ])('cancel: %s', (_case, withLongText, reply, asksAgain, text) => {
    const { made, onCancelled } = flow(withLongText);
    made.onCancelReply(reply);
    expect(onCancelled).toHaveBeenCalledTimes(asksAgain ? 1 : 0);
    expect(shown()).toBe(text === 'long' ? tooManyAttemptsText('help@orlinde.test') : text);
  });

  test('a second "10" after the one automatic cancel shows the service text; a new tap may cancel again', () => {
    const { made, cancel } = flow(true);
    const running = { status: '10', request_id: 'r0', error_text: 'Concurrent verifications' };
    made.onRequestReply(running);
    made.onCancelReply({ status: '0' });
    made.onRequestReply(running);
    expect(cancel).toHaveBeenCalledTimes(1);
    expect(shown()).toBe('Concurrent verifications');

    made.startTap();
    made.onRequestReply(running);
    expect(cancel).toHaveBeenCalledTimes(2);
  });

  test('the long text ends with the support address', () => {
    expect(tooManyAttemptsText('help@orlinde.test')).toMatch(/If you need help email help@orlinde\.test$/);
  });
});

describe('smsFailureText', () => {
  const failure = (kind: HttpFailureKind, statusCode?: number, code?: string) =>
    new HttpFailure({
      request: emptyRequestInfo,
      kind,
      message: 'failed',
      code,
      response: statusCode === undefined ? undefined : { statusCode, data: { message: 'No' } },
    });

  test.each([
    ['a connection time-out', failure('connectionTimeout'), networkFailureMessage],
    ['a receive time-out', failure('receiveTimeout'), networkFailureMessage],
    ['no connection', failure('connectionError', undefined, 'ERR_NETWORK'), networkFailureMessage],
    ['an unknown host', failure('unknown', undefined, 'ENOTFOUND'), networkFailureMessage],
    ['an HTTP error', failure('badResponse', 422), invalidPhoneFormatText],
    ['a server error', failure('badResponse', 500), invalidPhoneFormatText],
    ['anything else', new Error('odd'), invalidPhoneFormatText],
  ])('%s', (_case, error, text) => {
    expect(smsFailureText(error)).toBe(text);
  });

  test('a real time-out of the service call gives the network text', async () => {
    await installHttpTestPlatform(backend.apiBaseUrl);
    await backend.control('fail', { path: '/sms/verify/json', delayMs: 300 });
    const client = createPlainHttpClient();
    (await client.instance()).defaults.timeout = 50;
    const repo = new PhoneLoginRepository(ApiClient.create(client), new FixedRemoteConfig({}), smsAddress());
    const error = await repo.requestVerification('353871234567').catch((caught: unknown) => caught);
    expect(smsFailureText(error)).toBe(networkFailureMessage);
  });
});
