// Checked in this order: "+1" last, since "+1" is no part of the other three.
const dialCodes: readonly string[] = ['+353', '+44', '+55', '+1'];

/**
 * The dial code of a stored number as the sign-in path wants it: "353", "44" or
 * "55" when the number contains that code anywhere, else "+1" (its "+" is removed
 * by the sign-in call).
 */
export function dialCodeDigits(number: string): string {
  if (number.includes('+353')) return '353';
  if (number.includes('+44')) return '44';
  if (number.includes('+55')) return '55';
  return '+1';
}

/** The number with every "+353", then every "+44", "+55" and "+1" removed. */
export function stripDialCode(number: string): string {
  return dialCodes.reduce((rest, code) => rest.split(code).join(''), number);
}
