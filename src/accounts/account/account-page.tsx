import { GlyphIcon } from '../../core/ui/kit/glyph-icon';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { textOfValue } from '../../core/models/json/text-of-value';
import { useScreenState } from '../../core/screen-state/use-screen-state';
import { MultiListenableBuilder } from '../../core/state/multi-listenable-builder';
import { AppColors } from '../../core/ui/app-colors';
import { AppStyle } from '../../core/ui/app-style';
import { LoadingIndicator } from '../../core/ui/kit/loading-indicator';
import { PageHeader } from '../../core/ui/kit/page-header';
import { SafeArea } from '../../core/ui/kit/safe-area';
import { popRoute } from '../../core/ui/navigation-helpers';
import { scaleDesignPixels } from '../../core/ui/sizing';
import { MinutesBalanceBar } from '../../wallet/shared/minutes-balance-bar';
import { AccountPageState, pendingStatus } from './account-page-state';
import { AccountRow, Divider } from './account-rows';

const contactNote = 'To update or change, please contact Customer Support';

/** A value the account lacks shows as nothing, not as "null". */
function shownText(value: unknown): string {
  return value === undefined || value === null ? '' : textOfValue(value);
}

/** The customer's details, phone numbers, sign-out and deletion. */
export function AccountPage() {
  const state = useScreenState((context) => new AccountPageState(context));
  return state === undefined ? null : <AccountPageView state={state} />;
}

function BalanceBar({ state }: { state: AccountPageState }) {
  const { t } = useTranslation();
  const { userStore } = state.controller;
  return (
    <MultiListenableBuilder
      listenables={[userStore.state, userStore.loading]}
      builder={() => (
        <MinutesBalanceBar
          template={t('settings_text_balance_minutes')}
          minutes={shownText(userStore.state.value.data?.billing?.credit)}
          loading={userStore.loading.value}
        />
      )}
    />
  );
}

function AccountBody({ state }: { state: AccountPageState }) {
  const { controller } = state;
  const user = controller.userStore.state.value.data;
  return (
    <>
      <BalanceBar state={state} />
      <AccountRow
        label="First name"
        value={textOfValue(user?.first_name)}
        onPress={() => state.onEdit('firstname')}
        testID="accountFirstNameRow"
      />
      <AccountRow
        label="Last name"
        value={textOfValue(user?.last_name)}
        onPress={() => state.onEdit('lastname')}
        testID="accountLastNameRow"
      />
      <AccountRow
        label="email"
        value={shownText(user?.email)}
        note={contactNote}
        tone="readOnly"
        testID="accountEmailRow"
      />
      <AccountRow
        label="country"
        value={shownText(user?.country_name)}
        note={contactNote}
        tone="readOnly"
        testID="accountCountryRow"
      />
      <AccountRow
        label="password"
        value="** ** ** ** **"
        onPress={() => state.onEdit('password')}
        testID="accountPasswordRow"
      />
      <Text
        accessibilityRole="header"
        style={[AppStyle.headingBoldStyle, { marginTop: scaleDesignPixels(24) }]}
      >
        Phone Numbers
      </Text>
      {(user?.phones ?? []).map((phone, index) => {
        const pending = phone.status === pendingStatus;
        return (
          <AccountRow
            key={`${String(phone.phone_number)}-${index}`}
            value={state.phoneRowText(phone)}
            tone={pending ? 'pending' : 'editable'}
            onPress={pending ? () => state.onPendingPhone(phone) : undefined}
            testID={`accountPhoneRow${index}`}
          />
        );
      })}
      <Text style={[AppStyle.bodyMediumStyle, { marginTop: scaleDesignPixels(12) }]}>
        Add a new phone number to link it to your account. This means your minutes will be usable on this
        number also.
      </Text>
      <Pressable
        accessibilityRole="button"
        onPress={() => state.onAddNumber()}
        style={[
          styles.addPill,
          { marginVertical: scaleDesignPixels(16), paddingHorizontal: scaleDesignPixels(16) },
        ]}
        testID="accountAddNumber"
      >
        <GlyphIcon name="fontAwesome/plus-circle" size={18} color={AppColors.primaryPink} />
        <Text style={[AppStyle.bodyMediumStyle, { color: AppColors.primaryPink }]}>Add number</Text>
      </Pressable>
      <Divider />
      <AccountRow value="Log out" onPress={() => state.onLogout()} testID="accountLogout" />
      <AccountRow value="Delete account" onPress={() => state.onDelete()} testID="accountDelete" />
    </>
  );
}

function AccountPageView({ state }: { state: AccountPageState }) {
  const { t } = useTranslation();
  const { controller } = state;
  const { userStore } = controller;
  return (
    <SafeArea style={styles.page} testID="accountPage">
      <MultiListenableBuilder
        listenables={[userStore.state]}
        builder={() => {
          const accountNo = userStore.state.value.data?.billing?.account_no;
          return (
            <PageHeader
              title={t('account_text_title')}
              showAccountNumber
              accountNumber={accountNo === undefined ? undefined : String(accountNo)}
              onBack={() => popRoute(state.screenContext)}
            />
          );
        }}
      />
      <MultiListenableBuilder
        listenables={[
          userStore.state,
          controller.loading,
          controller.firstNameField,
          controller.lastNameField,
        ]}
        builder={() =>
          controller.loading.value ? (
            <View style={styles.loading}>
              <LoadingIndicator testID="accountLoading" />
            </View>
          ) : (
            <ScrollView
              contentContainerStyle={{ paddingHorizontal: scaleDesignPixels(24), paddingBottom: 24 }}
            >
              <AccountBody state={state} />
            </ScrollView>
          )
        }
      />
    </SafeArea>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppStyle.white },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  addPill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 8,
    borderWidth: 1,
    borderColor: AppColors.primaryPink,
    borderRadius: 24,
    paddingVertical: 8,
  },
});
