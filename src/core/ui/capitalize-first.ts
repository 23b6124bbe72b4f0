/** Upper-cases the first UTF-16 code unit and keeps the rest as it is. */
export function capitalizeFirst(text: string): string {
  if (text === '') return text;
  return text.charAt(0).toUpperCase() + text.slice(1);
}
