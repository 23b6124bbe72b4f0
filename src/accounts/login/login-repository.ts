import type { HttpClient } from '../../core/http/http-client';
import type { ApiClient } from '../../core/api/api-client';
import { appSettings } from '../../core/config/app-settings';
import type { AuthToken } from '../../core/http/auth-token';
import { platformServices } from '../../core/platform/platform-services';
import { print } from '../../core/startup/zone';
import type { CountryLookups } from '../shared/country-detection';
import { lookUpPublicIp } from '../shared/public-ip-lookup';
import { appVersionText } from '../shared/version-text';

export type LookupAddresses = { publicIp: string; geoIp: string };

/** The sign-in calls, all made without a token, and the lookups of the customer's country. */
export class LoginRepository implements CountryLookups {
  constructor(
    readonly apiClient: ApiClient,
    private readonly httpClient: HttpClient,
    private readonly lookupAddresses: LookupAddresses = {
      publicIp: appSettings.publicIpLookupUrl,
      geoIp: appSettings.geoIpLookupUrl,
    },
  ) {}

  async signIn(email: string, password: string): Promise<AuthToken> {
    const version = await appVersionText();
    return this.apiClient.signIn({ email, password, version, source: 'android' });
  }

  async signInWithSocial(
    provider: string,
    code: string | null,
    country: string | null,
    token: string | null,
  ): Promise<AuthToken> {
    const timeZone = await platformServices().deviceInfo.timeZone();
    print(`signInWithSocialMedia - currentTimeZone: ${timeZone}`);
    const version = await appVersionText();
    print(`signInWithSocialMedia - version: ${version}`);
    return this.apiClient.signInWithSocial(provider, token, code, country, 'android', timeZone, version);
  }

  lookUpPublicIp(): Promise<string> {
    return lookUpPublicIp(this.httpClient, this.lookupAddresses.publicIp);
  }

  /** The geo-IP service's reply for `ip`, as decoded. */
  locateByIp(ip: string): Promise<unknown> {
    return this.apiClient.lookUpIpCountry(this.lookupAddresses.geoIp, ip);
  }
}
