import { HttpFailure } from '../../core/errors/http-failure';
import { SessionEndedError } from '../../core/http/session-guard';
import type { UserStore } from '../../core/user/user-store';

/**
 * Whether a charge that failed this way may still have gone through: no answer at
 * all, a server fault, or a body that does not read as the purchase reply. A refusal
 * the backend stated (a 4xx, a declined charge) and an ended session are known ends.
 */
export function chargeOutcomeUnknown(error: unknown): boolean {
  if (error instanceof SessionEndedError) return false;
  if (!(error instanceof HttpFailure)) return !(error instanceof KnownRefusal);
  const status = error.response?.statusCode;
  return status === undefined || status >= 500 || (status >= 200 && status < 300);
}

/** A refusal of our own making from a reply that did read: the charge is known not to have gone through. */
export class KnownRefusal extends Error {}

/** The minutes balance the store holds now; none before a user has loaded. */
export function balanceOf(userStore: UserStore): number | undefined {
  return userStore.state.value.data?.billing?.credit;
}

/**
 * Reloads the user from the server and tells whether the balance grew by at least
 * `minutes` since `before`. Without a balance to compare, or when the reload fails,
 * the charge counts as not made: the customer is told it failed and may try again.
 */
export async function chargeWentThrough(
  userStore: UserStore,
  before: number | undefined,
  minutes: number | undefined,
): Promise<boolean> {
  if (before === undefined) return false;
  try {
    const reply = await userStore.userFor(true);
    userStore.update(reply);
    const after = reply.data?.billing?.credit;
    return after !== undefined && after - before >= Math.max(minutes ?? 1, 1);
  } catch {
    return false;
  }
}

/** The balance as the device last had it (the stored user, or the server's without one); none when unreadable. */
export async function lastKnownBalance(userStore: UserStore): Promise<number | undefined> {
  try {
    return (await userStore.userFor(false)).data?.billing?.credit;
  } catch {
    return undefined;
  }
}
