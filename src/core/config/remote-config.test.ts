import { installFakePlatform, remoteConfigAnswering } from '../testing/fake-platform';
import { isListedEmail } from './allowed-users';
import { readRemoteFlag, readRemoteNumber, readRemoteText } from './remote-config';
import { buildRemoteConfigDefaults } from './remote-config-defaults';
import { FetchedRemoteConfig } from '../platform/remote-config/fetched-remote-config';
import { RemoteConfigError } from '../platform/remote-config/remote-config-service';

async function fetched(body: Record<string, unknown>) {
  const remoteConfig = remoteConfigAnswering(body);
  await remoteConfig.fetchAndActivate();
  installFakePlatform({ remoteConfig });
}

describe('remote configuration', () => {
  test('the built-in values, once in force, read as their kinds', async () => {
    const remoteConfig = new FetchedRemoteConfig('');
    await expect(remoteConfig.fetchAndActivate()).rejects.toBeInstanceOf(RemoteConfigError);
    await remoteConfig.setDefaults(buildRemoteConfigDefaults());
    installFakePlatform({ remoteConfig });

    expect(readRemoteNumber('LOGIN_MAX_TIME_SESSION')).toBe(2592000);
    expect(readRemoteFlag('FORCE_UPDATE')).toBe(true);
    expect(readRemoteText('LOG_LEVEL')).toBe('ALL');
    expect(readRemoteText('ALLOWED_PAYMENT_COUNTRIES')).toBe('[IE, US, CA, GB]');
    expect(readRemoteFlag('IS_EMAIL_VALIDATION_ENABLED')).toBe(false);
    expect(readRemoteText('MESSAGE_LOGIN_ERROR')).toContain('phone number.\\nIt must be');
  });

  test('the defaults keep their order and count', () => {
    const keys = [...buildRemoteConfigDefaults().keys()];
    expect(keys).toHaveLength(19);
    expect(keys[0]).toBe('FORCE_UPDATE');
    expect(keys[18]).toBe('STAGING_URL');
    expect(String(buildRemoteConfigDefaults().get('STRIPE_KEY_USD'))).toHaveLength(107);
  });

  test('after a successful fetch a key the server lacks reads empty, false and 0', async () => {
    await fetched({ FORCE_UPDATE: 'false' });
    expect(readRemoteNumber('LOGIN_MAX_TIME_SESSION')).toBe(0);
    expect(readRemoteFlag('SHOW_PSYCHICS_FILTER')).toBe(false);
    expect(readRemoteText('LOG_LEVEL')).toBe('');
    expect(readRemoteFlag('FORCE_UPDATE')).toBe(false);
  });

  test.each([
    ['TRUE', true, 0],
    ['true', true, 0],
    ['1', true, 1],
    ['yes', false, 0],
    ['0', false, 0],
    [' 42 ', false, 42],
    ['-7', false, -7],
    ['abc', false, 0],
    ['4.5', false, 0],
    ['', false, 0],
  ])('%j reads as flag %s and integer %s', async (text, flag, integer) => {
    await fetched({ VALUE: text });
    expect(readRemoteFlag('VALUE')).toBe(flag);
    expect(readRemoteNumber('VALUE')).toBe(integer);
    expect(readRemoteText('VALUE')).toBe(text);
  });

  test.each([
    ['an address that is not an object', [1, 2]],
    ['a server error', new Error('offline')],
  ])('a fetch of %s fails as the service', async (_name, body) => {
    await expect(remoteConfigAnswering(body).fetchAndActivate()).rejects.toBeInstanceOf(RemoteConfigError);
  });
});

describe('allowed users', () => {
  const list = '[qa.lead@orlinde.com, release.check@orlinde.com]';

  test.each([
    ['a listed address', 'qa.lead@orlinde.com', true],
    ['the second listed address', 'release.check@orlinde.com', true],
    ['the tail of a listed address', 'lead@orlinde.com', false],
    ['another letter case', 'QA.Lead@Orlinde.COM', true],
    ['blanks around the address', '  release.check@orlinde.com ', true],
    ['blanks alone', '   ', false],
    ['no e-mail', undefined, false],
    ['the text null', 'null', false],
  ])('%s', (_name, email, allowed) => {
    expect(isListedEmail(list, email)).toBe(allowed);
  });

  test('a JSON list of quoted addresses works too', () => {
    expect(isListedEmail('["a@b.co", "c@d.co"]', 'c@d.co')).toBe(true);
    expect(isListedEmail('["A@B.co", "c@d.co"]', 'a@b.CO')).toBe(true);
  });
});
