import { StyleSheet, Text, View } from 'react-native';
import type { PaymentMethod } from '../../core/models/payment-method';
import type { ValueNotifier } from '../../core/state/value-notifier';
import { AppStyle } from '../../core/ui/app-style';
import { FormTextField } from '../../core/ui/kit/form-text-field';
import { maskFormatter } from '../../core/ui/kit/input-formatters';
import type { TextController } from '../../core/ui/kit/text-controller';
import { scaleDesignPixels } from '../../core/ui/sizing';
import { paymentBrandLogo } from './payment-brand-logo';

const expiryMask = [maskFormatter('##/##')];

type Props = {
  card: PaymentMethod;
  nameController: TextController;
  nameError: ValueNotifier<string>;
  expiryController: TextController;
  expiryError: ValueNotifier<string>;
  testIDPrefix: string;
};

/** A saved card's mark and masked number over its "Name" and "Expiry date" fields. */
export function CardEditFields({
  card,
  nameController,
  nameError,
  expiryController,
  expiryError,
  testIDPrefix,
}: Props) {
  return (
    <>
      <View style={styles.cardRow}>
        {paymentBrandLogo(card.type)}
        <Text style={[AppStyle.fieldStyle, styles.number]}>{`**** **** **** ${card.credit_card ?? ''}`}</Text>
      </View>
      <FormTextField
        label="Name"
        controller={nameController}
        error={nameError}
        testID={`${testIDPrefix}Name`}
      />
      <FormTextField
        label="Expiry date"
        controller={expiryController}
        error={expiryError}
        formatters={expiryMask}
        keyboard="number-pad"
        testID={`${testIDPrefix}Expiry`}
      />
    </>
  );
}

const styles = StyleSheet.create({
  cardRow: { flexDirection: 'row', alignItems: 'center', gap: scaleDesignPixels(10) },
  number: { flexShrink: 1 },
});
