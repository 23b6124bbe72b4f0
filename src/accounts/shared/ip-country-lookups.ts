import type { HttpClient } from '../../core/http/http-client';
import type { ApiClient } from '../../core/api/api-client';
import { appSettings } from '../../core/config/app-settings';
import type { CountryLookups } from './country-detection';
import { lookUpPublicIp } from './public-ip-lookup';

export type LookupAddresses = { publicIp: string; geoIp: string };

export function defaultLookupAddresses(): LookupAddresses {
  return { publicIp: appSettings.publicIpLookupUrl, geoIp: appSettings.geoIpLookupUrl };
}

/** The public-IP and geo-IP lookups, over the plain client, at the addresses of the settings. */
export class IpCountryLookups implements CountryLookups {
  constructor(
    private readonly apiClient: ApiClient,
    private readonly httpClient: HttpClient,
    private readonly addresses: LookupAddresses = defaultLookupAddresses(),
  ) {}

  lookUpPublicIp(): Promise<string> {
    return lookUpPublicIp(this.httpClient, this.addresses.publicIp);
  }

  locateByIp(ip: string): Promise<unknown> {
    return this.apiClient.lookUpIpCountry(this.addresses.geoIp, ip);
  }
}
