import { StyleSheet, Text, View } from 'react-native';
import type { PaymentMethod } from '../../core/models/payment-method';
import type { ScreenState } from '../../core/screen-state/screen-state';
import { MultiListenableBuilder } from '../../core/state/multi-listenable-builder';
import { AppStyle } from '../../core/ui/app-style';
import { AppDialog } from '../../core/ui/kit/app-dialog';
import { showDialog } from '../../core/ui/kit/show-dialog';
import { scaleDesignPixels } from '../../core/ui/sizing';
import { CardEditFields } from '../shared/card-edit-fields';
import type { BuyMinutesPaymentController } from './buy-minutes-payment-controller';

function ExpiryUpdateDialog({
  card,
  controller,
  context,
}: {
  card: PaymentMethod;
  controller: BuyMinutesPaymentController;
  context: ScreenState;
}) {
  return (
    <MultiListenableBuilder
      listenables={[controller.loading]}
      builder={() => (
        <AppDialog
          testID="expiryUpdateDialog"
          loading={controller.loading.value}
          onConfirm={() =>
            void controller.updateCardExpiry(
              context,
              String(card.id ?? null),
              controller.nameController.text,
              controller.expiryController.text,
            )
          }
          content={
            <View style={styles.content}>
              <Text style={[AppStyle.headingBoldStyle, styles.heading]} accessibilityRole="header">
                {"Please update your card's expiry date"}
              </Text>
              <CardEditFields
                card={card}
                nameController={controller.nameController}
                nameError={controller.nameError}
                expiryController={controller.expiryController}
                expiryError={controller.expiryError}
                testIDPrefix="expiryUpdate"
              />
            </View>
          }
        />
      )}
    />
  );
}

/** Asks for the card's new expiry; the card's own name and expiry are filled in. */
export function showExpiryUpdateDialog(
  controller: BuyMinutesPaymentController,
  context: ScreenState,
  card: PaymentMethod,
): void {
  controller.nameController.text = card.name ?? '';
  controller.expiryController.text = card.expiry_date ?? '';
  void showDialog(<ExpiryUpdateDialog card={card} controller={controller} context={context} />);
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: scaleDesignPixels(20), gap: scaleDesignPixels(12) },
  heading: { textAlign: 'center' },
});
