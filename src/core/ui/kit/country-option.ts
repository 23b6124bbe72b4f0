/** A country the phone field offers: its flag drawing under assets/images/, dial code and name. */
export type CountryOption = {
  readonly flag: string;
  readonly dialCode: string;
  readonly name: string;
};

export const phoneCountries: readonly CountryOption[] = [
  { flag: 'flag_us.svg', dialCode: '+1', name: 'United States' },
  { flag: 'flag_ca.svg', dialCode: '+1', name: 'Canada' },
  { flag: 'flag_ie.svg', dialCode: '+353', name: 'Ireland' },
  { flag: 'flag_gb.svg', dialCode: '+44', name: 'United Kingdom' },
  { flag: 'flag_br.svg', dialCode: '+55', name: 'Brazil' },
];

export const unitedStates: CountryOption = phoneCountries[0] ?? {
  flag: 'flag_us.svg',
  dialCode: '+1',
  name: 'United States',
};
