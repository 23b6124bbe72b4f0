import { startServer, type TestServer } from '../test-helpers';

let server: TestServer;
beforeEach(async () => {
  server = await startServer();
});
afterEach(() => server.close());

type Values = Record<string, unknown>;
const fetchConfig = () => server.call('GET', '/remote-config');
const values = async () => (await fetchConfig()).json<Values>();

// Every key the app reads, with the JSON type its reader expects.
const keyKinds: [string, 'boolean' | 'number' | 'string'][] = [
  ['FORCE_UPDATE', 'boolean'],
  ['SHOW_UPGRADE_LATER', 'boolean'],
  ['MINUTES_UNTIL_ALERT_UPGRADE_AGAIN', 'number'],
  ['IS_SHOW_PHONE_VALIDATION_ON_LOGIN', 'boolean'],
  ['MESSAGE_LOGIN_ERROR', 'string'],
  ['SHOW_MESSAGE_ON_LOGIN_ERROR', 'boolean'],
  ['SHOW_PSYCHICS_FILTER', 'boolean'],
  ['SHOW_FOLLOWED_PSYCHICS', 'boolean'],
  ['DIGITAL_WALLETS', 'boolean'],
  ['ALLOWED_PAYMENT_COUNTRIES', 'string'],
  ['STRIPE_KEY_USD', 'string'],
  ['STRIPE_KEY_EUR', 'string'],
  ['STRIPE_KEY_GBP', 'string'],
  ['STRIPE_KEY_CAD', 'string'],
  ['ALLOWED_USERS', 'string'],
  ['IS_LOG_ENABLED', 'boolean'],
  ['LOG_LEVEL', 'string'],
  ['LOGIN_MAX_TIME_SESSION', 'number'],
  ['STAGING_URL', 'string'],
  ['IS_SHOW_PHONE_VALIDATION_ON_LOGIN_V2', 'boolean'],
  ['IS_SHOW_FACEBOOK_ANDROID', 'boolean'],
  ['IS_SHOW_FACEBOOK_ANDROID_SIGNUP', 'boolean'],
  ['IS_EMAIL_VALIDATION_ENABLED', 'boolean'],
  ['SHOW_PAYMENT_PROMOTION_CODE', 'boolean'],
  ['STRIPE_KEY_USD_STAGING', 'string'],
  ['STRIPE_KEY_EUR_STAGING', 'string'],
  ['NEW_RELIC_ANDROID', 'string'],
  ['NEXMO_API_KEY', 'string'],
  ['NEXMO_API_SECRET', 'string'],
];

describe('GET /remote-config', () => {
  it('holds every key the app reads, each of its kind', async () => {
    const config = await values();

    const wrong = keyKinds.filter(([key, kind]) => typeof config[key] !== kind).map(([key]) => key);
    expect(wrong).toEqual([]);
  });

  it('points STAGING_URL at the API of the host the request came in on', async () => {
    expect((await values()).STAGING_URL).toBe(`http://${server.host}/api/`);
  });

  it('keeps the literal backslash-n inside the sign-in error text', async () => {
    expect((await values()).MESSAGE_LOGIN_ERROR).toContain('phone number.\\nIt must be');
  });

  it('allows cross-origin reads by the web app', async () => {
    const reply = await server.call('GET', '/remote-config', {
      headers: { origin: 'http://localhost:8081' },
    });
    expect(reply.headers['access-control-allow-origin']).toBe('http://localhost:8081');
  });
});

describe('POST /__control/remote-config', () => {
  it('merges: given keys change, null removes, the rest stay', async () => {
    const reply = await server.control('remote-config', {
      values: { IS_LOG_ENABLED: true, LOG_LEVEL: null, EXTRA_KEY: 'x' },
    });
    expect(reply.statusCode).toBe(200);

    const config = await values();
    expect(config).toMatchObject({ IS_LOG_ENABLED: true, EXTRA_KEY: 'x', FORCE_UPDATE: false });
    expect(config).not.toHaveProperty('LOG_LEVEL');
    expect(config.STAGING_URL).toBe(`http://${server.host}/api/`);
  });

  it('replaces everything, own STAGING_URL included, when asked', async () => {
    await server.control('remote-config', { values: { FORCE_UPDATE: true }, replace: true });

    expect(await values()).toEqual({ FORCE_UPDATE: true });
  });

  it.each([
    ['no values', {}],
    ['a nested value', { values: { ALLOWED_USERS: ['a@b.c'] } }],
  ])('refuses %s with 400', async (_case, body) => {
    expect((await server.control('remote-config', body)).statusCode).toBe(400);
  });
});

describe('POST /__control/remote-config/fail', () => {
  it('answers 500 until switched back off', async () => {
    await server.control('remote-config/fail');
    expect((await fetchConfig()).statusCode).toBe(500);
    expect((await fetchConfig()).statusCode).toBe(500);

    await server.control('remote-config/fail', { fail: false });
    expect((await fetchConfig()).statusCode).toBe(200);
  });
});
