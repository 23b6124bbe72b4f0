import { GlyphIcon } from '../../core/ui/kit/glyph-icon';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { DashboardController } from '../../core/dashboard/dashboard-controller';
import { useScreenContext } from '../../core/screen-state/screen-context';
import { AppStyle } from '../../core/ui/app-style';
import { LoadingIndicator } from '../../core/ui/kit/loading-indicator';
import { scaleDesignPixels } from '../../core/ui/sizing';

/** The Buy Minutes tab's place in the dashboard bar. */
export const buyMinutesTabIndex = 3;

type Props = {
  /** The balance in minutes, as text. */
  minutes: string;
  /** A sentence with "00" where the minutes go. */
  template: string;
  loading?: boolean;
};

/** The balance band with its buy button, which opens the Buy Minutes tab. */
export function MinutesBalanceBar({ minutes, template, loading = false }: Props) {
  const { t } = useTranslation();
  const context = useScreenContext();
  return (
    <View style={styles.band} testID="minutesBalanceBar">
      <View style={styles.balance}>
        {loading === true ? (
          <LoadingIndicator width={40} height={40} testID="minutesBalanceLoading" />
        ) : (
          <Text style={AppStyle.fieldStyle} testID="minutesBalanceText">
            {template.replaceAll('00', minutes)}
          </Text>
        )}
      </View>
      <Pressable
        accessibilityRole="button"
        onPress={() => context.injector.get(DashboardController).selectTab(buyMinutesTabIndex)}
        style={styles.button}
        testID="minutesBalanceBuyButton"
      >
        <GlyphIcon name="material/more-time" size={scaleDesignPixels(18)} color={AppStyle.white} />
        <Text style={[AppStyle.bodyMediumStyle, styles.buttonText]}>{t('settings_text_buy_minutes')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    backgroundColor: '#EEEEEE',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaleDesignPixels(16),
    paddingVertical: scaleDesignPixels(10),
    width: '100%',
  },
  balance: { flex: 1, alignItems: 'flex-start' },
  button: {
    backgroundColor: AppStyle.successGreenDark,
    borderRadius: scaleDesignPixels(20),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaleDesignPixels(12),
    paddingVertical: scaleDesignPixels(6),
  },
  buttonText: { color: AppStyle.white, marginLeft: scaleDesignPixels(4) },
});
