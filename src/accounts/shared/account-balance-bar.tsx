import { useTranslation } from 'react-i18next';
import { Text } from 'react-native';
import { MultiListenableBuilder } from '../../core/state/multi-listenable-builder';
import type { UserStore } from '../../core/user/user-store';
import { AppStyle } from '../../core/ui/app-style';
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
        <Text style={AppStyle.fieldStyle} testID="accountBalance">
          {t('settings_text_balance_minutes').replaceAll('00', balanceMinutesText(userStore.state.value))}
        </Text>
      )}
    />
  );
}
