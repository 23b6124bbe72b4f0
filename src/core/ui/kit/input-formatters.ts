/** Turns the text the user produced into the text the field keeps; `previous` is the text before the edit. */
export type InputFormatter = (next: string, previous: string) => string;

/** Applies the formatters in order. */
export function applyFormatters(
  formatters: readonly InputFormatter[] | undefined,
  next: string,
  previous: string,
) {
  return (formatters ?? []).reduce((text, format) => format(text, previous), next);
}

/** Keeps the digits only. */
export const digitsOnly: InputFormatter = (next) => next.replace(/\D/g, '');

/** Refuses edits that would make the text longer than `max` characters. */
export function lengthLimit(max: number): InputFormatter {
  return (next, previous) =>
    next.length <= max ? next : previous.length <= max ? previous : next.slice(0, max);
}

/**
 * An input mask: each "#" takes one digit, every other character of the mask is
 * written by the field itself ("##/##" turns "1225" into "12/25"). Digits beyond
 * the mask are dropped.
 */
export function maskFormatter(mask: string): InputFormatter {
  return (next, previous) => {
    const digits = next.replace(/\D/g, '');
    // A deletion that only removed a literal would put it straight back: take a digit with it.
    const deletingLiteral = next.length < previous.length && digits === previous.replace(/\D/g, '');
    const kept = deletingLiteral ? digits.slice(0, -1) : digits;
    let out = '';
    let index = 0;
    for (const symbol of mask) {
      if (index >= kept.length) break;
      if (symbol === '#') {
        out += kept.charAt(index);
        index += 1;
      } else {
        out += symbol;
      }
    }
    return out;
  };
}
