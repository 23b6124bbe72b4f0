import type { HttpClient } from '../../core/http/http-client';
import { ApiClient } from '../../core/api/api-client';
import { createPlainHttpClient } from '../../core/http/http-clients';
import type { AuthToken } from '../../core/http/auth-token';
import type { StarSignList } from '../../core/models/star-sign-list';
import { platformServices } from '../../core/platform/platform-services';
import { print } from '../../core/startup/zone';
import type { CountryLookups } from './country-detection';
import { IpCountryLookups, type LookupAddresses } from './ip-country-lookups';
import { appVersionText } from './version-text';

/** What the completed sign-up sends beside the build's version. */
export type SignUpDetails = {
  email: string;
  password: string;
  firstName: string;
  starSign: string;
  location: string;
  horoscopes: boolean;
  promotions: boolean;
  stories: boolean;
  timeZone: string;
};

/** The sign-up calls, all made without a token, and the lookups of the customer's country. */
export class RegisterRepository implements CountryLookups {
  private readonly lookups: IpCountryLookups;

  constructor(
    readonly apiClient: ApiClient,
    httpClient: HttpClient,
    lookupAddresses?: LookupAddresses,
  ) {
    this.lookups = new IpCountryLookups(apiClient, httpClient, lookupAddresses);
  }

  /** The first step's probe: the same request as the full sign-up, with four fields only. */
  async signUp(email: string, firstName: string): Promise<AuthToken> {
    const version = await appVersionText();
    return this.apiClient.signUp({ email, firstName, version, source: 'android' });
  }

  async signUpComplete(details: SignUpDetails): Promise<AuthToken> {
    const version = await appVersionText();
    return this.apiClient.signUp({
      email: details.email,
      password: details.password,
      firstName: details.firstName,
      starSign: details.starSign,
      location: details.location,
      version,
      source: 'android',
      tarot: details.horoscopes,
      promo: details.promotions,
      stories: details.stories,
      timezone: details.timeZone,
    });
  }

  async signInWithFacebook(countryCode: string, accessToken: string | null): Promise<AuthToken> {
    const timeZone = await platformServices().deviceInfo.timeZone();
    print(`signInWithSocialMedia - currentTimeZone: ${timeZone}`);
    const version = await appVersionText();
    print(`signInWithSocialMedia - version: ${version}`);
    return this.apiClient.signInWithSocial(
      'facebook',
      accessToken,
      null,
      countryCode,
      'android',
      timeZone,
      version,
    );
  }

  getStarSigns(): Promise<StarSignList> {
    return this.apiClient.getStarSigns();
  }

  lookUpPublicIp(): Promise<string> {
    return this.lookups.lookUpPublicIp();
  }

  locateByIp(ip: string): Promise<unknown> {
    return this.lookups.locateByIp(ip);
  }
}

/** The repository both sign-up steps bind: a new API client over the plain HTTP client. */
export function createRegisterRepository(): RegisterRepository {
  const httpClient = createPlainHttpClient();
  return new RegisterRepository(ApiClient.create(httpClient), httpClient);
}
