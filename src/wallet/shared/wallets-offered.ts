import { isAllowedUser } from '../../core/config/allowed-users';
import { readRemoteFlag, readRemoteText } from '../../core/config/remote-config';
import type { UserReply } from '../../core/models/user';

/** Whether Google Pay and Apple Pay are offered to this user; worked out afresh at every use. */
export function walletsOffered(user: UserReply | undefined): boolean {
  const country = String(user?.data?.country_code ?? null);
  if (readRemoteFlag('DIGITAL_WALLETS') && readRemoteText('ALLOWED_PAYMENT_COUNTRIES').includes(country)) {
    return true;
  }
  return isAllowedUser();
}
