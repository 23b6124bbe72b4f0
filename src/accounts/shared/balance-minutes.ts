import type { UserReply } from '../../core/models/user';

/** The user's billing credit in decimal for the balance bar; "0" while any part of it is missing. */
export function balanceMinutesText(reply: UserReply | undefined): string {
  const credit = reply?.data?.billing?.credit;
  return credit === undefined ? '0' : String(credit);
}
