import type { PackagesStore } from '../../core/dashboard/packages-store';
import { MultiListenableBuilder } from '../../core/state/multi-listenable-builder';
import type { UserStore } from '../../core/user/user-store';
import { MemberLevelCard } from '../../wallet/shared/member-level-card';
import { topUpPackagesForLevel } from '../../wallet/shared/member-levels';
import { MemberTag } from '../../wallet/shared/member-tag';

/** The user's member level in lower case, as the tag and the card take it; none before a user. */
function memberLevel(userStore: UserStore): string | undefined {
  const user = userStore.state.value.data;
  return user === undefined ? undefined : (user.type ?? '').toLowerCase();
}

/**
 * The first top-up package's discount of the level; none without a list or a package, and
 * none for a package that came without one (its text reads "null").
 */
export function memberDiscount(level: string, packagesStore: PackagesStore): string | undefined {
  const discount = topUpPackagesForLevel(level, packagesStore.state.value)?.[0]?.discountPercentage;
  return discount === 'null' ? undefined : discount;
}

export function MemberTagSection({ userStore }: { userStore: UserStore }) {
  return (
    <MultiListenableBuilder
      listenables={[userStore.state]}
      builder={() => {
        const level = memberLevel(userStore);
        return level === undefined ? null : <MemberTag level={level} />;
      }}
    />
  );
}

export function MemberLevelSection({
  userStore,
  packagesStore,
}: {
  userStore: UserStore;
  packagesStore: PackagesStore;
}) {
  return (
    <MultiListenableBuilder
      listenables={[userStore.state, packagesStore.state]}
      builder={() => {
        const level = memberLevel(userStore);
        if (level === undefined || packagesStore.state.value.data === undefined) return null;
        return <MemberLevelCard level={level} discount={memberDiscount(level, packagesStore)} />;
      }}
    />
  );
}
