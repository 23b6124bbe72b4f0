import { RecordingPushEngagement } from '../../core/platform/push-engagement/push-engagement';
import { print } from '../../core/startup/zone';
import { installFakePlatform } from '../../core/testing/fake-platform';
import { detectCountryCode, type CountryDetectionOptions, type CountryLookups } from './country-detection';

jest.mock('../../core/startup/zone', () => ({
  ...jest.requireActual('../../core/startup/zone'),
  print: jest.fn(),
}));

function lookupsAnswering(geoCode: unknown): CountryLookups {
  return {
    lookUpPublicIp: async () => '203.0.113.9',
    locateByIp: async () => ({ geoplugin_countryCode: geoCode }),
  };
}

beforeEach(() => {
  jest.mocked(print).mockClear();
  installFakePlatform({ pushEngagement: new RecordingPushEngagement({ carrierInfo: {} }) });
});

const signUp: CountryDetectionOptions = { silent: true, exactFinalCheck: true };

describe('detectCountryCode', () => {
  test.each([
    ['an upper-case listed geo code, sign-in', 'GB', {}, 'GB'],
    ['an upper-case listed geo code, sign-up', 'GB', signUp, 'GB'],
    ['a lower-case listed geo code passes the sign-in check as it is', 'gb', {}, 'gb'],
    ['a lower-case listed geo code fails the sign-up check', 'gb', signUp, 'US'],
    ['a code outside the four', 'BR', signUp, 'US'],
  ])('%s', async (_case, geoCode, options, expected) => {
    expect(await detectCountryCode(lookupsAnswering(geoCode), options)).toBe(expected);
  });

  test('a listed SIM country wins, upper-cased, in both forms', async () => {
    installFakePlatform({
      pushEngagement: new RecordingPushEngagement({ carrierInfo: { isoCountryCode: 'ca' } }),
    });
    expect(await detectCountryCode(lookupsAnswering('GB'))).toBe('CA');
    expect(await detectCountryCode(lookupsAnswering('GB'), signUp)).toBe('CA');
  });

  test('the silent form prints nothing; the sign-in prints its steps', async () => {
    await detectCountryCode(lookupsAnswering('IE'), signUp);
    expect(print).not.toHaveBeenCalled();
    await detectCountryCode(lookupsAnswering('IE'));
    expect(jest.mocked(print).mock.calls.map(([line]) => line)).toContain(
      'COUNTRY CODE FROM LOCATION BY IP: IE',
    );
  });
});
