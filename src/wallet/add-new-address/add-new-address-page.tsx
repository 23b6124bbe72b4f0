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
import type { ValueNotifier } from '../../core/state/value-notifier';
import type { TextController } from '../../core/ui/kit/text-controller';
import { CardType } from '../shared/card-numbers';
import type { PaidWithCard } from '../shared/offer-pages';
import type { AddNewAddressController } from './add-new-address-controller';
import { AddNewAddressPageState, type CardTextMap } from './add-new-address-page-state';

/** "Billing address": the form, or the choice of an address this customer entered before. */
export function AddNewAddressPage({ card, paidWith }: { card?: CardTextMap; paidWith?: PaidWithCard }) {
  const state = useScreenState((context) => new AddNewAddressPageState(context, card, paidWith));
  return state === undefined ? null : <AddNewAddressPageView state={state} />;
}

type Field = { label: string; controller: TextController; error: ValueNotifier<string>; testID: string };

function lineFields(c: AddNewAddressController): Field[] {
  return [
    { label: 'Address Line 1', controller: c.address1, error: c.address1Error, testID: 'address1Key' },
    { label: 'Address Line 2', controller: c.address2, error: c.address2Error, testID: 'address2Key' },
    { label: 'City', controller: c.city, error: c.cityError, testID: 'cityKey' },
  ];
}

/** State and zip code share one row, each with a number keyboard. */
function pairFields(c: AddNewAddressController): Field[] {
  return [
    { label: 'State', controller: c.state, error: c.stateError, testID: 'stateKey' },
    { label: 'Zip code', controller: c.zipCode, error: c.zipCodeError, testID: 'zipCodeKey' },
  ];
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
          {state.cardLine === undefined ? null : (
            <View style={styles.cardLine}>
              {state.cardType === CardType.Visa ? (
                <VisaLogo small={false} />
              ) : (
                <MastercardLogo small={false} />
              )}
              <Text style={styles.cardText}>{state.cardLine}</Text>
            </View>
          )}
          {lineFields(controller).map((field) => (
            <FormTextField key={field.testID} keyboard="default" {...field} />
          ))}
          <View style={styles.pair}>
            {pairFields(controller).map((field) => (
              <View style={styles.half} key={field.testID}>
                <FormTextField keyboard="number-pad" {...field} />
              </View>
            ))}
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
