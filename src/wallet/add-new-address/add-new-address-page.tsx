import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useScreenState } from '../../core/screen-state/use-screen-state';
import { useValue } from '../../core/state/use-listenable';
import { AppStyle } from '../../core/ui/app-style';
import { fontOf } from '../../core/ui/font-faces';
import { FormTextField } from '../../core/ui/kit/form-text-field';
import { MastercardLogo } from '../../core/ui/kit/mastercard-logo';
import { PageHeader } from '../../core/ui/kit/page-header';
import { PrimaryButton } from '../../core/ui/kit/primary-button';
import { SafeArea } from '../../core/ui/kit/safe-area';
import { VisaLogo } from '../../core/ui/kit/visa-logo';
import { scaleDesignPixels } from '../../core/ui/sizing';
import { CardType } from '../shared/card-numbers';
import { AddNewAddressPageState, type CardTextMap } from './add-new-address-page-state';

/** "Billing address": the form, or the choice of an address this customer entered before. */
export function AddNewAddressPage({ card }: { card?: CardTextMap }) {
  const state = useScreenState((context) => new AddNewAddressPageState(context, card));
  return state === undefined ? null : <AddNewAddressPageView state={state} />;
}

function AddNewAddressPageView({ state }: { state: AddNewAddressPageState }) {
  const { controller } = state;
  const loading = useValue(controller.loading);
  return (
    <SafeArea style={styles.page} testID="addNewAddressPage">
      <PageHeader title="Billing address" showAccountNumber={false} onBack={() => state.onBack()} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Pressable
          onPress={() => void state.useExistingAddress()}
          accessibilityRole="link"
          testID="useExistingAddressKey"
        >
          <Text style={styles.link}>Use existing billing address?</Text>
        </Pressable>
        <View style={styles.card}>
          <Text style={styles.cardTitle} accessibilityRole="header">
            Add Billing Address
          </Text>
          <View style={styles.cardLine}>
            {state.cardType === CardType.Visa ? <VisaLogo small={false} /> : <MastercardLogo small={false} />}
            <Text style={styles.cardText}>{state.cardLine}</Text>
          </View>
          <FormTextField
            label="Address Line 1"
            controller={controller.address1}
            error={controller.address1Error}
            keyboard="default"
            testID="address1Key"
          />
          <FormTextField
            label="Address Line 2"
            controller={controller.address2}
            error={controller.address2Error}
            keyboard="default"
            testID="address2Key"
          />
          <FormTextField
            label="City"
            controller={controller.city}
            error={controller.cityError}
            keyboard="default"
            testID="cityKey"
          />
          <View style={styles.pair}>
            <View style={styles.half}>
              <FormTextField
                label="State"
                controller={controller.state}
                error={controller.stateError}
                keyboard="number-pad"
                testID="stateKey"
              />
            </View>
            <View style={styles.half}>
              <FormTextField
                label="Zip code"
                controller={controller.zipCode}
                error={controller.zipCodeError}
                keyboard="number-pad"
                testID="zipCodeKey"
              />
            </View>
          </View>
        </View>
        <View style={styles.button}>
          <PrimaryButton
            label="Add address"
            loading={loading}
            onPressed={() => void state.submitAddress()}
            testID="addAddressKey"
          />
        </View>
      </ScrollView>
    </SafeArea>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppStyle.white },
  content: { padding: scaleDesignPixels(20) },
  link: { ...AppStyle.pinkLinkStyle, alignSelf: 'flex-end' },
  card: {
    marginTop: scaleDesignPixels(12),
    backgroundColor: AppStyle.white,
    borderRadius: 10,
    boxShadow: '0px 2px 8px 0px #00000029',
    padding: scaleDesignPixels(20),
    gap: scaleDesignPixels(8),
  },
  cardTitle: { ...fontOf('Roboto', 700), fontSize: 18, color: AppStyle.greyText },
  cardLine: { flexDirection: 'row', alignItems: 'center', gap: scaleDesignPixels(10) },
  cardText: { ...fontOf('Roboto', 500), fontSize: 14, color: AppStyle.greyText },
  pair: { flexDirection: 'row', gap: scaleDesignPixels(16) },
  half: { flex: 1 },
  button: { marginTop: scaleDesignPixels(24) },
});
