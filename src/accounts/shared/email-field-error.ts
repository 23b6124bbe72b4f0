import { localization } from '../../core/i18n/localization';
import { isValidEmail } from './is-valid-email';

/** The e-mail field's rules, the first broken one only: empty, then malformed; "" when it passes. */
export function emailFieldError(email: string): string {
  if (email === '') return localization.t('error_field_empty');
  if (!isValidEmail(email)) return localization.t('error_field_invalid_email');
  return '';
}
