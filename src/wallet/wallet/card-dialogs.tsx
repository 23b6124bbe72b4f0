import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { PaymentMethod } from '../../core/models/payment-method';
import type { ScreenState } from '../../core/screen-state/screen-state';
import { dropKeyboardFocus } from '../../core/snackbar/keyboard-focus';
import { MultiListenableBuilder } from '../../core/state/multi-listenable-builder';
import { AppStyle } from '../../core/ui/app-style';
import { AppDialog } from '../../core/ui/kit/app-dialog';
import { showDialog } from '../../core/ui/kit/show-dialog';
import { closeDialog } from '../../core/ui/navigation-helpers';
import { scaleDesignPixels } from '../../core/ui/sizing';
import { CardEditFields } from '../shared/card-edit-fields';
import type { WalletController } from './wallet-controller';

function DeleteCardAlert({ onDelete }: { onDelete: () => void }) {
  return (
    <View style={styles.alert} testID="deleteCardAlert">
      <Text style={AppStyle.headingBoldStyle} accessibilityRole="header">
        Delete Card
      </Text>
      <Text style={AppStyle.bodyRegularStyle}>
        Are you sure you want to delete this card? This will permanently remove it from your account.
      </Text>
      <View style={styles.actions}>
        <Pressable accessibilityRole="button" onPress={closeDialog} testID="deleteCardCancel">
          <Text style={[styles.action, { color: '#03A9F4' }]}>Cancel</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={() => {
            onDelete();
            closeDialog();
          }}
          testID="deleteCardConfirm"
        >
          <Text style={[styles.action, { color: '#F44336' }]}>Delete</Text>
        </Pressable>
      </View>
    </View>
  );
}

function EditCardDialog({
  card,
  controller,
  context,
}: {
  card: PaymentMethod;
  controller: WalletController;
  context: ScreenState;
}) {
  const id = String(card.id ?? null);
  const save = async () => {
    dropKeyboardFocus();
    // The dialog stays until the backend has taken the update, so a refusal is seen here.
    const saved = await controller.updateCard(
      context,
      id,
      controller.nameController.text,
      controller.expiryController.text,
    );
    if (saved) closeDialog();
  };
  return (
    <MultiListenableBuilder
      listenables={[controller.loading]}
      builder={() => (
        <AppDialog
          testID="editCardDialog"
          loading={controller.loading.value}
          onConfirm={() => void save()}
          content={
            <View style={styles.content}>
              <CardEditFields
                card={card}
                nameController={controller.nameController}
                nameError={controller.nameError}
                expiryController={controller.expiryController}
                expiryError={controller.expiryError}
                testIDPrefix="editCard"
              />
              <Pressable
                accessibilityRole="button"
                testID="editCardDelete"
                onPress={() => {
                  closeDialog();
                  void showDialog(
                    <DeleteCardAlert onDelete={() => void controller.deleteCard(context, id)} />,
                  );
                }}
              >
                <Text style={AppStyle.pinkLinkStyle}>Delete Card</Text>
              </Pressable>
            </View>
          }
        />
      )}
    />
  );
}

/** The card's name and expiry to correct, or the card to delete. */
export function showEditCardDialog(
  controller: WalletController,
  context: ScreenState,
  card: PaymentMethod,
): void {
  controller.nameController.text = card.name ?? '';
  controller.expiryController.text = card.expiry_date ?? '';
  void showDialog(<EditCardDialog card={card} controller={controller} context={context} />);
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: scaleDesignPixels(20), gap: scaleDesignPixels(12) },
  alert: {
    backgroundColor: AppStyle.white,
    borderRadius: scaleDesignPixels(12),
    padding: scaleDesignPixels(20),
    gap: scaleDesignPixels(14),
  },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: scaleDesignPixels(24) },
  action: { fontFamily: 'Roboto-Medium', fontSize: 16 },
});
