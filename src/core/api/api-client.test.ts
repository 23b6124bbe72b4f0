import { createPlainHttpClient } from '../http/http-clients';
import { startBackend, type Backend } from '../http/testing/backend-harness';
import { installHttpTestPlatform } from '../http/testing/http-test-platform';
import { ApiClient } from './api-client';
import { EmptyReplyError } from './empty-reply-error';

let backend: Backend;

beforeAll(async () => {
  backend = await startBackend();
});
afterAll(() => backend.close());

beforeEach(async () => {
  await backend.control('reset');
  backend.seen.length = 0;
  await installHttpTestPlatform(backend.apiBaseUrl);
});

function api(): ApiClient {
  return ApiClient.create(createPlainHttpClient());
}

const form = 'application/x-www-form-urlencoded';
const json = 'application/json';
const multipart = 'multipart/form-data';

type Call = (client: ApiClient, origin: string) => Promise<unknown>;

const endpoints: [string, string, string, string | undefined, Call][] = [
  ['getUser', 'GET', '/api/accounts/user', undefined, (c) => c.getUser()],
  [
    'changePassword',
    'PUT',
    '/api/accounts/user',
    form,
    (c) => c.changePassword({ name: 'A', password: 'p', new_password: 'q' }),
  ],
  ['deleteUser', 'DELETE', '/api/accounts/user', undefined, (c) => c.deleteUser()],
  ['putPersonal', 'PUT', '/api/personal', form, (c) => c.putPersonal({ star_sign: 'Leo' })],
  [
    'postUserActivity',
    'POST',
    '/api/accounts/user/activities',
    json,
    (c) => c.postUserActivity({ _method: 'put', os: 'android' }),
  ],
  ['registerDevice', 'POST', '/api/mobile/registration', json, (c) => c.registerDevice({ os: 'android' })],
  ['signIn', 'POST', '/api/signin', multipart, (c) => c.signIn({ email: 'e', password: 'p' })],
  ['signUp', 'POST', '/api/signup', multipart, (c) => c.signUp({ email: 'e', tarot: false })],
  [
    'signInWithSocial',
    'GET',
    '/api/social/callback/facebook?code=c1&countryCode=IE&version=3.4.0+-+(52)&source=android&timezone=Europe%2FDublin',
    undefined,
    (c) => c.signInWithSocial('facebook', null, 'c1', 'IE', 'android', 'Europe/Dublin', '3.4.0 - (52)'),
  ],
  [
    'signInWithPhonePin',
    'POST',
    '/api/apps/facebook-token-override-by/353/871234567',
    json,
    (c) => c.signInWithPhonePin('353', '871234567', { pin: '1', nexmo_request_id: 'r' }),
  ],
  ['refreshToken', 'POST', '/api/refresh-token', json, (c) => c.refreshToken('r')],
  [
    'verifyEmailCode',
    'POST',
    '/api/accounts/email/verify',
    json,
    (c) => c.verifyEmailCode({ verification_code: '1' }),
  ],
  ['resendEmailCode', 'PUT', '/api/accounts/email/resend', undefined, (c) => c.resendEmailCode()],
  [
    'requestPasswordReset',
    'POST',
    '/api/resetpassword',
    form,
    (c) => c.requestPasswordReset('e@x.test', 'android'),
  ],
  ['getStarSigns', 'GET', '/api/starsigns', undefined, (c) => c.getStarSigns()],
  [
    'lookUpIpCountry',
    'GET',
    '/json.gp?ip=1.2.3.4',
    undefined,
    (c, origin) => c.lookUpIpCountry(origin, '1.2.3.4'),
  ],
  [
    'requestSmsVerification',
    'POST',
    '/verify/json',
    json,
    (c, origin) =>
      c.requestSmsVerification(origin, {
        api_key: 'k',
        api_secret: 's',
        number: '1',
        brand: 'Orlinde',
        workflow_id: 4,
      }),
  ],
  [
    'cancelSmsVerification',
    'POST',
    '/verify/control/json',
    json,
    (c, origin) =>
      c.cancelSmsVerification(origin, { api_key: 'k', api_secret: 's', request_id: 'r', cmd: 'cancel' }),
  ],
  ['getSettings', 'GET', '/api/accounts/settings', undefined, (c) => c.getSettings()],
  [
    'setSubscription',
    'POST',
    '/api/accounts/settings/7/subscriptions',
    json,
    (c) => c.setSubscription(7, { _method: 'PUT', status: true }),
  ],
  [
    'addPhoneNumber',
    'POST',
    '/api/accounts/phonenumbers/add',
    json,
    (c) => c.addPhoneNumber({ phone_number: '87', action: 'text' }),
  ],
  ['deletePhoneNumber', 'DELETE', '/api/accounts/phonenumbers/87', json, (c) => c.deletePhoneNumber('87')],
  [
    'verifyPhoneNumber',
    'POST',
    '/api/accounts/phonenumbers/87/verify',
    json,
    (c) => c.verifyPhoneNumber('87', { pin: '1', nexmo_request_id: 'r', _method: 'PUT' }),
  ],
  [
    'resendPhoneNumberCode',
    'POST',
    '/api/accounts/phonenumbers/87/resend',
    json,
    (c) => c.resendPhoneNumberCode('87', { nexmo_request_id: 'r', action: 'text' }),
  ],
  ['getPsychicDetail', 'GET', '/api/psychics/4021', undefined, (c) => c.getPsychicDetail(4021)],
  ['getPricing', 'GET', '/api/pricing/IE?publisher=android', undefined, (c) => c.getPricing('IE')],
  ['getPsychics', 'GET', '/api/psychics?page=2', undefined, (c) => c.getPsychics(2)],
  [
    'searchPsychics',
    'GET',
    '/api/psychics?page=1&search=Tarot+Cards',
    undefined,
    (c) => c.searchPsychics(1, 'Tarot Cards'),
  ],
  [
    'getFollowedPsychics',
    'GET',
    '/api/psychics?page=0&isAppFollowed=true',
    undefined,
    (c) => c.getFollowedPsychics(),
  ],
  ['followPsychic', 'POST', '/api/psychics/4021/following', undefined, (c) => c.followPsychic(4021)],
  ['unfollowPsychic', 'DELETE', '/api/psychics/4021/following', undefined, (c) => c.unfollowPsychic(4021)],
  [
    'getReviewPermission',
    'GET',
    '/api/psychics/4021/reviews/is-allowed',
    undefined,
    (c) => c.getReviewPermission(4021),
  ],
  [
    'getReviews',
    'GET',
    '/api/psychics/4021/reviews?page=2&per-page=10',
    undefined,
    (c) => c.getReviews(4021, 2, 10),
  ],
  [
    'postReview',
    'POST',
    '/api/psychics/4021/reviews',
    'multipart/form-data',
    (c) => c.postReview(4021, { rate: '4', experience: 'Kind.' }),
  ],
  [
    'getReadingPlayLink',
    'GET',
    '/api/accounts/readings/77/play',
    undefined,
    (c) => c.getReadingPlayLink('77'),
  ],
  ['getStoryPosts', 'GET', '/api/stories/posts', undefined, (c) => c.getStoryPosts()],
  ['getPhoneCastEpisodes', 'GET', '/api/phonecasts/episodes', undefined, (c) => c.getPhoneCastEpisodes()],
];

describe('ApiClient operations', () => {
  test.each(endpoints)('%s sends %s %s', async (_name, method, url, contentType, call) => {
    await call(api(), backend.origin).catch(() => undefined);
    const [request] = backend.seen;
    expect(request?.method).toBe(method);
    expect(request?.url).toBe(url);
    if (contentType !== undefined)
      expect(request?.headers['content-type']?.startsWith(contentType)).toBe(true);
  });

  test('a model reply with an empty body fails instead of giving an empty model', async () => {
    await backend.control('fail', { path: '/accounts/user', status: 200, body: '' });
    await expect(api().getUser()).rejects.toBeInstanceOf(EmptyReplyError);
  });

  test('a reply is decoded: the pricing of a country and a sign-in token', async () => {
    const pricing = (await api().getPricing('GB')) as { data: { country: string } };
    expect(pricing.data.country).toBe('GB');
    const token = await api().signIn({ email: 'customer@orlinde.test', password: 'Reading123!' });
    expect(token.token_type).toBe('Bearer');
    expect(token.created_at).toBeDefined();
  });

  test.each([
    [
      'an absolute base URL replaces the client one',
      (origin: string) => `${origin}/other/`,
      '/other/starsigns',
    ],
    ['a relative one lands under it', () => 'v2/', '/api/v2/starsigns'],
    ['a blank one is ignored', () => '  ', '/api/starsigns'],
  ])('%s', async (_name, baseUrl, url) => {
    await ApiClient.create(createPlainHttpClient(), baseUrl(backend.origin))
      .getStarSigns()
      .catch(() => undefined);
    expect(backend.seen[0]?.url).toBe(url);
  });

  test.each<[string, string, Call]>([
    [
      'a phone number with "/" and "?" stays one segment',
      '/api/accounts/phonenumbers/87%2F..%2Fadd%3Fx=1',
      (c) => c.deletePhoneNumber('87/../add?x=1'),
    ],
    [
      'a number with "#" keeps the path after it',
      '/api/accounts/phonenumbers/87%23/verify',
      (c) => c.verifyPhoneNumber('87#', { pin: '1', nexmo_request_id: 'r', _method: 'PUT' }),
    ],
    [
      'a "+" dial code and a blank are kept as one segment each',
      '/api/apps/facebook-token-override-by/+44/7700%20900',
      (c) => c.signInWithPhonePin('+44', '7700 900', { pin: '1', nexmo_request_id: 'r' }),
    ],
    ['an extension with "%" is escaped', '/api/psychics/40%2521', (c) => c.getPsychicDetail('40%21')],
    [
      'a country code with "?" cannot add a query',
      '/api/pricing/GB%3Fpublisher=ios?publisher=android',
      (c) => c.getPricing('GB?publisher=ios'),
    ],
  ])('%s', async (_name, url, call) => {
    await call(api(), backend.origin).catch(() => undefined);
    expect(backend.seen[0]?.url).toBe(url);
  });

  test('doubled slashes in a path collapse', async () => {
    await api()
      .setSubscription('', { _method: 'PUT', status: false })
      .catch(() => undefined);
    expect(backend.seen[0]?.url).toBe('/api/accounts/settings/subscriptions');
  });
});
