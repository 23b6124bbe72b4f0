import { getCarrierCountry } from '../../core/analytics/push-engagement-device';
import { HttpFailure } from '../../core/errors/http-failure';
import { CarrierInfo } from '../../core/models/carrier-info';
import { JsonDecodeError } from '../../core/models/json/json-decode-error';
import { PlatformFailure } from '../../core/platform/push-engagement/push-engagement';
import { print } from '../../core/startup/zone';
import { PublicIpLookupError } from './public-ip-lookup';

/** The countries the app sells in, in this order. */
export const countryList: readonly string[] = ['IE', 'US', 'CA', 'GB'];

export const defaultCountry = 'US';

/** Where the country is looked up: the public IP address and its geo-IP reply. */
export interface CountryLookups {
  lookUpPublicIp(): Promise<string>;
  locateByIp(ip: string): Promise<unknown>;
}

/** What a lookup, the network or the platform raises; anything else is a defect. */
export function isLookupFailure(error: unknown): boolean {
  return (
    error instanceof HttpFailure ||
    error instanceof PublicIpLookupError ||
    error instanceof PlatformFailure ||
    error instanceof JsonDecodeError
  );
}

function geoCountryCode(reply: unknown): string | undefined {
  if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) return undefined;
  const code = (reply as Record<string, unknown>).geoplugin_countryCode;
  if (code === undefined || code === null) return undefined;
  return typeof code === 'string' ? code : JSON.stringify(code);
}

function isListed(code: string | undefined): code is string {
  return code !== undefined && countryList.includes(code.toUpperCase());
}

function isExactlyListed(code: string | undefined): code is string {
  return code !== undefined && countryList.includes(code);
}

/** How a caller wants the detection done; the defaults are the sign-in's. */
export type CountryDetectionOptions = {
  /** No diagnostic lines. */
  silent?: boolean;
  /** The final check takes the code as it is: only the four upper-case codes count. */
  exactFinalCheck?: boolean;
};

type Say = (line: string) => void;

/** The geo-IP reply; nothing when a lookup failed, so the SIM card still has its say. */
async function locate(lookups: CountryLookups, say: Say): Promise<unknown> {
  try {
    const ip = await lookups.lookUpPublicIp();
    say(`IP ADDRESS: ${ip}`);
    const reply = await lookups.locateByIp(ip);
    say(`LOCATION BY IP RESPONSE: ${JSON.stringify(reply) ?? String(reply)}`);
    return reply;
  } catch (error) {
    if (!isLookupFailure(error)) throw error;
    say(`LOCATION BY IP FAILED: ${String(error)}`);
    return undefined;
  }
}

/**
 * The customer's country: a listed SIM carrier country, else the geo-IP country,
 * else "US". Lookup, network and platform failures give "US"; defects pass on.
 */
export async function detectCountryCode(
  lookups: CountryLookups,
  options: CountryDetectionOptions = {},
): Promise<string> {
  const say: Say = options.silent === true ? () => undefined : print;
  const isFinal = options.exactFinalCheck === true ? isExactlyListed : isListed;
  try {
    say('GET COUNTRY BY SIM CARD');
    const location = await locate(lookups, say);
    const carrierCode = CarrierInfo.fromMap(await getCarrierCountry()).isoCountryCode;
    say(`CARRIER INFO: ${String(carrierCode ?? null)}`);
    let country: string | undefined;
    if (carrierCode !== undefined && carrierCode !== '' && isListed(carrierCode)) {
      country = carrierCode.toUpperCase();
      say(`COUNTRY CODE FROM CARRIER INFO: ${country}`);
    } else {
      country = geoCountryCode(location);
      say(`COUNTRY CODE FROM LOCATION BY IP: ${String(country ?? null)}`);
    }
    if (!isFinal(country)) {
      say(`COUNTRY CODE FROM DEFAULT: ${defaultCountry}`);
      return defaultCountry;
    }
    return country;
  } catch (error) {
    if (!isLookupFailure(error)) throw error;
    say(`COUNTRY CODE FROM DEFAULT BY EXCEPTION: ${defaultCountry}`);
    return defaultCountry;
  }
}
