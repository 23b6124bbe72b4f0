/** The first four digits in a row in an SMS, or the empty text when it has none. */
export function extractSmsCode(sms: string | null | undefined): string {
  return /(\d{4})/.exec(sms ?? '')?.[1] ?? '';
}
