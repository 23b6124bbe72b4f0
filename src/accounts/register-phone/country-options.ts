import { type CountryOption, phoneCountries, unitedStates } from '../../core/ui/kit/country-option';

function country(name: string): CountryOption {
  return phoneCountries.find((each) => each.name === name) ?? unitedStates;
}

/** The country of a number with its dial code; "+1" numbers are taken as Canadian, none as American. */
export function countryOptionForNumber(number: string | null | undefined): CountryOption {
  if (number === null || number === undefined) return unitedStates;
  if (number.includes('+353')) return country('Ireland');
  if (number.includes('+44')) return country('United Kingdom');
  if (number.includes('+55')) return country('Brazil');
  if (number.includes('+1')) return country('Canada');
  return unitedStates;
}

export function countryOptionForCountryCode(countryCode: string | null | undefined): CountryOption {
  switch (countryCode) {
    case 'IE':
      return country('Ireland');
    case 'GB':
      return country('United Kingdom');
    case 'BR':
      return country('Brazil');
    case 'CA':
      return country('Canada');
    default:
      return unitedStates;
  }
}
