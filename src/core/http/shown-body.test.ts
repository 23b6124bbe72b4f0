import { maskedValue } from '../logging/masking';
import { showBody, shownBodyText } from './shown-body';
import { isReplyBodyCaptureAllowed, isRequestBodyLeftOut } from './excluded-bodies';

const m = maskedValue;

describe('bodies as logs and reports show them', () => {
  test.each([
    [
      'nested JSON text',
      '{"user":{"password":"p","name":"n"},"cards":[{"cvc":"1"}]}',
      'application/json',
      `{"user":{"password":"${m}","name":"n"},"cards":[{"cvc":"${m}"}]}`,
    ],
    [
      'a map',
      { new_password: 'x', client_secret: 'pi_1', ok: 1 },
      'application/json',
      `{"new_password":"${m}","client_secret":"${m}","ok":1}`,
    ],
    [
      'form text',
      'name=Ann&password=p',
      'application/x-www-form-urlencoded',
      `{"name":"Ann","password":"${m}"}`,
    ],
    [
      'search params',
      new URLSearchParams({ pin: '1234', email: 'e' }),
      undefined,
      `{"pin":"${m}","email":"e"}`,
    ],
    ['no body', undefined, 'application/json', 'null'],
  ])('%s', (_name, data, contentType, text) => {
    expect(shownBodyText(showBody(data, contentType, false))).toBe(text);
  });

  test('a form shows its fields with the credentials masked', () => {
    const form = new FormData();
    form.append('email', 'e@x.test');
    form.append('verification_code', '998877');
    expect(shownBodyText(showBody(form, 'multipart/form-data', false))).toBe(
      `[email: e@x.test, verification_code: ${m}]`,
    );
  });

  test.each([
    ['POST', 'http://h/api/transactions/app', true],
    ['POST', '/transactions/app/new-customer/', true],
    ['POST', 'accounts/credit-cards?x=1', true],
    ['GET', '/accounts/credit-cards', false],
    ['POST', '/transactions/app/stripe/payment-intent', false],
    ['POST', '/transactions', false],
  ])('%s %s leaves its request body out: %s', (method, url, leftOut) => {
    expect(isRequestBodyLeftOut(method, url)).toBe(leftOut);
  });

  test.each([
    ['http://h/api/signin', false],
    ['/social/callback/facebook?code=1', false],
    ['/transactions/app/stripe/payment-intent', false],
    ['/accounts/user', true],
  ])('the agent may capture the reply of %s: %s', (url, allowed) => {
    expect(isReplyBodyCaptureAllowed(url)).toBe(allowed);
  });
});
