const paymentNames: Readonly<Record<string, string>> = {
  MC: 'Mastercard',
  VISA: 'Visa',
  APPLE: 'Apple Pay',
  GOOGLE: 'Google Pay',
};

/** How the success page names what paid; exact comparison, "" for anything else. */
export function paymentName(typeCard: string | undefined): string {
  return typeCard !== undefined && Object.hasOwn(paymentNames, typeCard)
    ? (paymentNames[typeCard] ?? '')
    : '';
}
