import { useTranslation } from 'react-i18next';
import { MultiListenableBuilder } from '../../core/state/multi-listenable-builder';
import type { UserStore } from '../../core/user/user-store';
import { MinutesBalanceBar } from '../../wallet/shared/minutes-balance-bar';
import { balanceMinutesText } from './balance-minutes';

type Props = {
  userStore: UserStore;
  /** Whether the bar shows its loader while the user store loads. */
  followLoading: boolean;
};

/** The minutes balance of the user store's user, rebuilt as the store changes. */
export function AccountBalanceBar({ userStore, followLoading }: Props) {
  const { t } = useTranslation();
  return (
    <MultiListenableBuilder
      listenables={[userStore.state, followLoading ? userStore.loading : null]}
      builder={() => (
        <MinutesBalanceBar
          minutes={balanceMinutesText(userStore.state.value)}
          template={t('settings_text_balance_minutes')}
          loading={followLoading && userStore.loading.value}
        />
      )}
    />
  );
}
