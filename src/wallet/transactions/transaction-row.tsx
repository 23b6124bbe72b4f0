import { StyleSheet, Text, View } from 'react-native';
import { parseDateTimeMicros } from '../../core/session/date-time-text';
import { AppStyle } from '../../core/ui/app-style';
import { fontOf } from '../../core/ui/font-faces';
import { MastercardLogo } from '../../core/ui/kit/mastercard-logo';
import { VisaLogo } from '../../core/ui/kit/visa-logo';
import { GooglePayMark } from '../../core/ui/kit/wallet-marks';
import { scaleDesignPixels } from '../../core/ui/sizing';
import type { Transaction, TransactionCard } from './transaction';
import { currencySymbol, paidWithMark, paidWithText } from './transaction-texts';

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** "dd/MM/yyyy" and the 24-hour "HH:mm"; a date the parser cannot read is shown as it came. */
export function transactionDateTexts(text: string): [string, string] {
  try {
    const date = new Date(parseDateTimeMicros(text) / 1000);
    const day = `${twoDigits(date.getDate())}/${twoDigits(date.getMonth() + 1)}/${date.getFullYear()}`;
    return [day, `${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}`];
  } catch {
    return [text, ''];
  }
}

/** The brand mark of the means of payment, or nothing. */
export function paidWithLogo(card: TransactionCard | undefined) {
  switch (paidWithMark(card)) {
    case 'visa':
      return <VisaLogo small={false} />;
    case 'mastercard':
      return <MastercardLogo small={false} />;
    case 'googlePay':
      return <GooglePayMark />;
    default:
      return null;
  }
}

/** One transaction as a card: the labels on the left, their values on the right. */
export function buildTransactionRow(transaction: Transaction, position: number) {
  const [day, time] = transactionDateTexts(transaction.date);
  const logo = paidWithLogo(transaction.creditCard);
  return (
    <View style={styles.card} testID={`transactionRow${position}`}>
      <View style={styles.labels}>
        <Text style={styles.label}>Date:</Text>
        <Text style={[styles.label, styles.gap]}>Purchase:</Text>
        <Text style={[styles.label, styles.gap]}>Price:</Text>
        <Text style={[styles.label, styles.gap]}>Paid with:</Text>
        {logo === null ? null : <View style={styles.logo}>{logo}</View>}
      </View>
      <View>
        <View style={styles.dateLine}>
          <Text style={styles.value}>{day}</Text>
          <Text style={[styles.value, styles.time]}>{time}</Text>
        </View>
        <Text style={[styles.value, styles.gap]}>{transaction.purchase}</Text>
        <Text
          style={[styles.value, styles.gap]}
        >{`${currencySymbol(transaction.currency)}${transaction.value}`}</Text>
        <Text style={[styles.value, styles.paidWith]}>{paidWithText(transaction.creditCard)}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: AppStyle.white,
    borderWidth: 1,
    borderColor: '#CCCCCC',
    borderRadius: 5,
    boxShadow: '0px 2px 4px 0px #0000001F',
    padding: scaleDesignPixels(20),
    marginHorizontal: scaleDesignPixels(16),
    marginBottom: scaleDesignPixels(12),
  },
  labels: { flex: 1 },
  // Labels and values share one line height, so each label stands level with its value.
  label: { ...fontOf('Roboto', 700), fontSize: 14, lineHeight: 14 * 1.4, color: '#333333' },
  gap: { marginTop: scaleDesignPixels(10) },
  logo: { marginTop: scaleDesignPixels(8), alignSelf: 'flex-start' },
  dateLine: { flexDirection: 'row' },
  time: { marginLeft: scaleDesignPixels(24) },
  value: { ...fontOf('Roboto', 400), fontSize: 14, lineHeight: 14 * 1.4, color: AppStyle.greyText },
  paidWith: { marginTop: scaleDesignPixels(50) },
});
