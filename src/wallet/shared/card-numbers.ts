/** The brand of a typed card number; never sent or stored. */
export enum CardType {
  Visa = 'Visa',
  MasterCard = 'MasterCard',
  Verve = 'Verve',
  Invalid = 'Invalid',
  Others = 'Others',
}

export function cardTypeText(type: CardType): string {
  return `CardType.${type}`;
}

const masterCardStart = /^((5[1-5])|(222[1-9]|22[3-9][0-9]|2[3-6][0-9]{2}|27[01][0-9]|2720))/;
const verveStart = /^((506(0|1))|(507(8|9))|(6500))/;

/** Tested at the start of the text, in this order; blanks count towards the length. */
export function cardTypeFromNumber(number: string): CardType {
  if (masterCardStart.test(number)) return CardType.MasterCard;
  if (number.startsWith('4')) return CardType.Visa;
  if (verveStart.test(number)) return CardType.Verve;
  return number.length > 8 ? CardType.Invalid : CardType.Others;
}

/** Removes every blank (U+0020); other white space stays. */
export function stripSpaces(text: string): string {
  return text.replaceAll(' ', '');
}

export function lastFourCharacters(text: string): string {
  return text.length >= 4 ? text.slice(-4) : text;
}
