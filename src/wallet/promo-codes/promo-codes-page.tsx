import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import type { PromoCodeList } from '../../core/models/promo-code-list';
import { useScreenState } from '../../core/screen-state/use-screen-state';
import { useValue } from '../../core/state/use-listenable';
import { AppStyle } from '../../core/ui/app-style';
import { fontOf } from '../../core/ui/font-faces';
import { LoadingIndicator } from '../../core/ui/kit/loading-indicator';
import { PageHeader } from '../../core/ui/kit/page-header';
import { SafeArea } from '../../core/ui/kit/safe-area';
import { SvgIcon } from '../../core/ui/kit/svg-icon';
import { popRoute } from '../../core/ui/navigation-helpers';
import { scaleDesignPixels } from '../../core/ui/sizing';
import { MemberTag } from '../shared/member-tag';
import { MinutesBalanceBar } from '../shared/minutes-balance-bar';
import { PromoCodeCoupon } from './promo-code-coupon';
import { PromoCodesPageState } from './promo-codes-page-state';

const emptyText =
  'Right now, our promo code crystal ball is coming up clear.\n \nMake sure to check back soon, predictions suggest the arrival of fresh deals soon!';

/** The customer's promo vouchers as coupons to copy. */
export function PromoCodesPage() {
  const state = useScreenState((context) => new PromoCodesPageState(context));
  return state === undefined ? null : <PromoCodesPageView state={state} />;
}

function PromoCodesPageView({ state }: { state: PromoCodesPageState }) {
  const { t } = useTranslation();
  const { controller } = state;
  const user = useValue(controller.userStore.state).data;
  const loading = useValue(controller.loading);
  const promoCodes = useValue(controller.promoCodes);
  const { height } = useWindowDimensions();
  return (
    <SafeArea style={styles.page} testID="promoCodesPage">
      <PageHeader
        title="Promo Codes"
        accountNumber={user?.billing?.account_no?.toString()}
        showAccountNumber={false}
        onBack={() => popRoute(state.screenContext)}
      />
      <ScrollView style={[styles.column, { top: scaleDesignPixels(60) }]}>
        {user === undefined ? null : <MemberTag level={(user.type ?? '').toLowerCase()} />}
        <MinutesBalanceBar
          minutes={String(user?.billing?.credit ?? 0)}
          template={t('settings_text_balance_minutes')}
        />
        <Text style={styles.heading} accessibilityRole="header">
          Promo Codes You May Like
        </Text>
        <View style={{ marginTop: scaleDesignPixels(56) }}>
          {loading ? (
            <View style={styles.loading} testID="promoCodesLoading">
              <LoadingIndicator />
            </View>
          ) : (
            <View style={[styles.panel, { minHeight: height * 0.615 }]} testID="promoCodesPanel">
              <View style={styles.iconCircle}>
                <SvgIcon name="promo_code.svg" width={scaleDesignPixels(24)} />
              </View>
              <View style={{ minHeight: Math.max(height * 0.6 - scaleDesignPixels(125), 0), width: '100%' }}>
                <PromoCodeEntries promoCodes={promoCodes} />
              </View>
            </View>
          )}
        </View>
      </ScrollView>
    </SafeArea>
  );
}

function PromoCodeEntries({ promoCodes }: { promoCodes: PromoCodeList | undefined }) {
  const entries = promoCodes?.data ?? [];
  if (entries.length === 0) {
    return (
      <View style={styles.ticket} testID="promoCodesEmpty">
        <View style={StyleSheet.absoluteFill}>
          <SvgIcon name="promo_code_ticket.svg" height={scaleDesignPixels(160)} fit="slice" />
        </View>
        <Text style={styles.emptyText}>{emptyText}</Text>
      </View>
    );
  }
  return (
    <View style={{ paddingBottom: scaleDesignPixels(48) }} testID="promoCodesList">
      {entries.map((promoCode, index) => (
        <PromoCodeCoupon
          key={`${index}:${promoCode.promo_code ?? ''}`}
          promoCode={promoCode}
          testID={`promoCodeCoupon${index}`}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppStyle.white },
  column: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  heading: {
    ...fontOf('Roboto', 400),
    fontSize: 20,
    color: AppStyle.greyText,
    margin: scaleDesignPixels(24),
    marginBottom: 0,
  },
  loading: { alignItems: 'center' },
  panel: {
    backgroundColor: '#EEEEEE',
    borderTopLeftRadius: 35,
    borderTopRightRadius: 35,
    boxShadow: '0px 4px 8px 0px #00000029',
    paddingVertical: scaleDesignPixels(24),
    paddingHorizontal: scaleDesignPixels(20),
    alignItems: 'center',
  },
  iconCircle: {
    width: 63,
    height: 63,
    borderRadius: 31.5,
    backgroundColor: AppStyle.white,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: scaleDesignPixels(16),
  },
  ticket: { height: scaleDesignPixels(160), justifyContent: 'center', width: '100%' },
  emptyText: {
    ...fontOf('Inter', 400),
    fontSize: 14,
    color: AppStyle.greyText,
    textAlign: 'center',
    margin: scaleDesignPixels(16),
  },
});
