import { HttpFailure } from '../../core/errors/http-failure';
import { currentSession, hasSessionEnded } from '../../core/session/session-clock';
import type { UserStore } from '../../core/user/user-store';

/**
 * Whether a charge that failed this way may still have gone through: no answer at
 * all, a server fault, or a body that does not read as the purchase reply. A refusal
 * the backend stated (a 4xx, a declined charge) is a known end.
 */
export function chargeOutcomeUnknown(error: unknown): boolean {
  if (!(error instanceof HttpFailure)) return !(error instanceof KnownRefusal);
  const status = error.response?.statusCode;
  return status === undefined || status >= 500 || (status >= 200 && status < 300);
}

/** A refusal of our own making from a reply that did read: the charge is known not to have gone through. */
export class KnownRefusal extends Error {}

/** The account as it was when the customer tapped: its session and its minutes balance. */
export type BalanceAtTap = { readonly session: number; readonly credit: number | undefined };

/** The minutes balance the store holds now (none before a user has loaded), in this session. */
export function balanceOf(userStore: UserStore): BalanceAtTap {
  return { session: currentSession(), credit: userStore.state.value.data?.billing?.credit };
}

/**
 * Reloads the user from the server and tells whether the balance grew by at least
 * `minutes` since `before`. Without a balance to compare, or when the reload fails,
 * the charge counts as not made: the customer is told it failed and may try again.
 * Once the session has ended nothing is asked: another account's balance says nothing.
 */
export async function chargeWentThrough(
  userStore: UserStore,
  before: BalanceAtTap | undefined,
  minutes: number | undefined,
): Promise<boolean> {
  const credit = before?.credit;
  if (before === undefined || credit === undefined || hasSessionEnded(before.session)) return false;
  try {
    const reply = await userStore.userFor(true);
    if (hasSessionEnded(before.session)) return false;
    userStore.update(reply);
    const after = reply.data?.billing?.credit;
    return after !== undefined && after - credit >= Math.max(minutes ?? 1, 1);
  } catch {
    return false;
  }
}

/** The balance as the device last had it (the stored user, or the server's without one); none when unreadable. */
export async function lastKnownBalance(userStore: UserStore): Promise<BalanceAtTap> {
  const session = currentSession();
  try {
    return { session, credit: (await userStore.userFor(false)).data?.billing?.credit };
  } catch {
    return { session, credit: undefined };
  }
}
