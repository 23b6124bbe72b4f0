/** The dialling prefix shown before a stored phone number of a customer of this country. */
export function dialCodeForCountry(countryCode: string | null | undefined): string {
  switch (countryCode) {
    case 'IE':
      return '+353';
    case 'GB':
      return '+44';
    case 'BR':
      return '+55';
    default:
      return '+1';
  }
}
