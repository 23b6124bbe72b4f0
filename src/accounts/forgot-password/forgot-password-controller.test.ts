import enUS from '../../../assets/translations/en-US.json';
import { ApiClient } from '../../core/api/api-client';
import { createPlainHttpClient } from '../../core/http/http-clients';
import { startBackend, type Backend } from '../../core/http/testing/backend-harness';
import { installHttpTestPlatform } from '../../core/http/testing/http-test-platform';
import { localization } from '../../core/i18n/localization';
import { replaceLogOutput } from '../../core/logging/app-logger';
import { snackBarQueue } from '../../core/snackbar/snack-bar-queue';
import { ForgotPasswordController } from './forgot-password-controller';
import { ForgotPasswordRepository } from './forgot-password-repository';

// Snack bars take the keyboard focus away; there is no keyboard in Node.
jest.mock('../../core/snackbar/keyboard-focus', () => ({ dropKeyboardFocus: () => undefined }));

const page = { mounted: true };
let backend: Backend;

beforeAll(async () => {
  backend = await startBackend();
  await localization.init({ lng: 'en-US', resources: { 'en-US': { translation: enUS } } });
});
afterAll(() => backend.close());

beforeEach(async () => {
  replaceLogOutput(() => undefined);
  await backend.control('reset');
  backend.seen.length = 0;
  await installHttpTestPlatform(backend.apiBaseUrl);
});

afterEach(() => {
  while (snackBarQueue.current.value !== null) snackBarQueue.hideCurrent();
});

function controller(): ForgotPasswordController {
  return new ForgotPasswordController(
    new ForgotPasswordRepository(ApiClient.create(createPlainHttpClient())),
  );
}

describe('ForgotPasswordController.submit', () => {
  test.each([
    ['an empty field', '', 'This field is required'],
    ['a trailing blank', 'customer@orlinde.test ', 'Please enter a valid email address'],
  ])('%s shows its error under the field and sends nothing', async (_case, email, error) => {
    const reset = controller();
    await reset.submit(email, page);

    expect(reset.emailError.value).toBe(error);
    expect(backend.requestsTo('/resetpassword')).toEqual([]);
    expect(snackBarQueue.current.value).toBeNull();
  });

  test("shows the server's message in a 4 s success snack bar", async () => {
    const reset = controller();
    const request = reset.submit('customer@orlinde.test', page);
    expect(reset.loading.value).toBe(true);
    await request;

    const shown = snackBarQueue.current.value;
    expect(shown?.content).toEqual({
      kind: 'success',
      text: 'If an account uses this e-mail address, we have sent it a link to reset the password.',
    });
    expect(shown?.durationMs).toBe(4_000);
    expect(reset.loading.value).toBe(false);
    expect(reset.emailError.value).toBe('');
  });

  test.each([
    ['a 500', 500, undefined, "We can't connect to the server, try again later"],
    ['a refusal with a message', 429, { message: 'Too Many Attempts.' }, 'Too Many Attempts.'],
  ])('%s shows the error snack bar and stops the spinner', async (_case, status, body, text) => {
    await backend.control('fail', { path: '/resetpassword', status, body });
    const reset = controller();
    await reset.submit('customer@orlinde.test', page);

    expect(snackBarQueue.current.value?.content).toEqual({ kind: 'error', text });
    expect(reset.loading.value).toBe(false);
  });
});
