import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Path, Rect, Svg } from '../../core/ui/kit/vector/vector-shapes';
import { trackScreen } from '../../core/analytics/analytics';
import type { ScreenContext } from '../../core/screen-state/screen-context';
import { ScreenState } from '../../core/screen-state/screen-state';
import { useScreenState } from '../../core/screen-state/use-screen-state';
import { dropKeyboardFocus } from '../../core/snackbar/keyboard-focus';
import { MultiListenableBuilder } from '../../core/state/multi-listenable-builder';
import { AppStyle } from '../../core/ui/app-style';
import { FormTextField } from '../../core/ui/kit/form-text-field';
import { maskFormatter } from '../../core/ui/kit/input-formatters';
import { PageHeader } from '../../core/ui/kit/page-header';
import { PurchaseCompletingNotice } from '../shared/purchase-completing-notice';
import { PrimaryButton } from '../../core/ui/kit/primary-button';
import { SafeArea } from '../../core/ui/kit/safe-area';
import { closePage } from '../../core/ui/navigation-helpers';
import { scaleDesignPixels } from '../../core/ui/sizing';
import { AddNewCardController } from './add-new-card-controller';

const numberMask = [maskFormatter('#### #### #### ####')];
const expiryMask = [maskFormatter('##/##')];
const cvvMask = [maskFormatter('###')];

/** The small padlock of the security note. */
function Padlock() {
  return (
    <Svg width={14} height={16} viewBox="0 0 14 16" aria-hidden>
      <Path d="M3.5 7V4.5a3.5 3.5 0 0 1 7 0V7" stroke={AppStyle.greyText} strokeWidth={1.8} fill="none" />
      <Rect x={1} y={7} width={12} height={9} rx={1.5} fill={AppStyle.greyText} />
    </Svg>
  );
}

export class AddNewCardPageState extends ScreenState {
  readonly controller: AddNewCardController;

  constructor(
    context: ScreenContext,
    readonly newMemberOffer: boolean,
  ) {
    super();
    this.controller = context.injector.get(AddNewCardController);
    this.controller.clearFields();
    void trackScreen('add_new_card');
  }

  override dispose(): void {
    this.controller.clearCardData();
  }

  /** Back gives nothing; not while the offer is being bought, whose reply the offer page waits for. */
  onBack(): void {
    if (this.controller.askToLeave() || (this.newMemberOffer && this.controller.isSubmitting)) return;
    closePage(this.screenContext);
  }

  submit(): void {
    dropKeyboardFocus();
    if (this.newMemberOffer) void this.controller.buyOfferWithNewCard(this);
    else void this.controller.saveCard(this);
  }
}

/** A card typed in: saved to the account, or paying for the new-member offer at once. */
export function AddNewCardPage({ newMemberOffer }: { newMemberOffer: boolean }) {
  const state = useScreenState((context) => new AddNewCardPageState(context, newMemberOffer));
  if (state === undefined) return null;
  const { controller } = state;
  return (
    <SafeArea style={styles.page} testID="addNewCardPage">
      <PageHeader title="Add new Card" showAccountNumber={false} onBack={() => state.onBack()} />
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        <View style={styles.card}>
          <Text style={AppStyle.headingBoldStyle} accessibilityRole="header">
            Add Card
          </Text>
          <FormTextField
            label="Name on card"
            controller={controller.nameController}
            error={controller.nameError}
            capitalizeAll
            testID="addCardName"
          />
          <FormTextField
            label="Card number"
            controller={controller.numberController}
            error={controller.numberError}
            keyboard="number-pad"
            formatters={numberMask}
            testID="addCardNumber"
          />
          <View style={styles.row}>
            <View style={styles.grow}>
              <FormTextField
                label="MM/YY"
                controller={controller.expiryController}
                error={controller.expiryError}
                keyboard="number-pad"
                formatters={expiryMask}
                testID="addCardExpiry"
              />
            </View>
            <View style={styles.grow}>
              <FormTextField
                label="CVV"
                controller={controller.cvvController}
                error={controller.cvvError}
                keyboard="number-pad"
                formatters={cvvMask}
                obscure
                testID="addCardCvv"
              />
            </View>
            <View style={styles.note}>
              <Padlock />
              <Text style={AppStyle.smallStyle}>{'Your payment info \nis stored securely'}</Text>
            </View>
          </View>
        </View>
        <PurchaseCompletingNotice shown={controller.leaveAsked} />
        <MultiListenableBuilder
          listenables={[controller.loading]}
          builder={() => (
            <PrimaryButton
              testID="addCardSubmit"
              label={state.newMemberOffer ? 'Get Offer' : 'Add card'}
              loading={controller.loading.value}
              onPressed={() => state.submit()}
            />
          )}
        />
      </ScrollView>
    </SafeArea>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppStyle.white },
  column: { padding: scaleDesignPixels(20), gap: scaleDesignPixels(20) },
  card: {
    backgroundColor: AppStyle.white,
    borderRadius: 10,
    boxShadow: '0px 0px 10px 0px #00000029',
    padding: scaleDesignPixels(16),
    gap: scaleDesignPixels(12),
  },
  row: { flexDirection: 'row', alignItems: 'flex-end', gap: scaleDesignPixels(10) },
  grow: { flex: 1 },
  note: {
    flex: 1.3,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderWidth: 1,
    borderColor: AppStyle.borderGrey,
    borderRadius: 6,
    padding: 6,
  },
});
