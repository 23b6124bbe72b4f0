import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ScreenState } from '../../screen-state/screen-state';
import { useScreenState } from '../../screen-state/use-screen-state';
import { print } from '../../startup/zone';
import { useValue } from '../../state/use-listenable';
import { ValueNotifier } from '../../state/value-notifier';
import { AppColors } from '../app-colors';
import { fontOf } from '../font-faces';
import { scaleDesignPixels, scaleFontSize } from '../sizing';
import { type CountryOption, phoneCountries, unitedStates } from './country-option';
import { CountryPickerSheet } from './country-picker-sheet';
import { phoneFieldText, phoneNumberFromEdit } from './phone-number-rules';
import { RoundedTextField } from './rounded-text-field';
import { SvgIcon } from './svg-icon';
import { TextController } from './text-controller';

type Props = {
  /** Receives the full number with its dial code, or the empty text. */
  onChanged: (number: string) => void;
  initialCountry?: CountryOption;
  initialNumber?: string;
  testID?: string;
};

/** The phone field's state, made once per mount. */
export class PhoneNumberFieldState extends ScreenState {
  readonly controller = new TextController();
  readonly selectedCountry = new ValueNotifier<CountryOption>(unitedStates);
  readonly countries = phoneCountries;

  constructor(
    private readonly initialCountry?: CountryOption,
    private readonly initialNumber?: string,
  ) {
    super();
  }

  override initState(): void {
    if (this.initialCountry !== undefined) this.selectedCountry.value = this.initialCountry;
    if (this.initialNumber !== undefined) {
      this.controller.text = phoneFieldText(this.initialNumber, this.selectedCountry.value.dialCode);
    }
  }

  edited(text: string): string {
    return phoneNumberFromEdit(text, this.selectedCountry.value.dialCode);
  }

  /** A picked country reports its dial code before the field's text as it stands. */
  picked(country: CountryOption): string {
    this.selectedCountry.value = country;
    const full = country.dialCode + this.controller.text;
    print(full);
    this.controller.moveCursorToEnd();
    return full;
  }

  override dispose(): void {
    this.controller.dispose();
    this.selectedCountry.dispose();
  }
}

/** The phone-number input with its country picker. */
export function PhoneNumberField({ onChanged, initialCountry, initialNumber, testID }: Props) {
  const state = useScreenState(() => new PhoneNumberFieldState(initialCountry, initialNumber));
  return state === undefined ? null : (
    <PhoneNumberFieldView state={state} onChanged={onChanged} testID={testID} />
  );
}

function PhoneNumberFieldView({
  state,
  onChanged,
  testID,
}: {
  state: PhoneNumberFieldState;
  onChanged: (number: string) => void;
  testID?: string;
}) {
  const { t } = useTranslation();
  const country = useValue(state.selectedCountry);
  const [picking, setPicking] = useState(false);

  const prefix = (
    <Pressable
      accessibilityRole="button"
      onPress={() => setPicking(true)}
      style={styles.prefix}
      testID={testID === undefined ? undefined : `${testID}Country`}
    >
      <View style={styles.flag}>
        <SvgIcon name={country.flag} />
      </View>
      <View style={{ width: scaleDesignPixels(10) }} />
      <Text style={styles.dialCode}>{country.dialCode}</Text>
    </Pressable>
  );

  return (
    <View style={{ marginTop: scaleDesignPixels(20) }}>
      <RoundedTextField
        controller={state.controller}
        onChanged={(text) => onChanged(state.edited(text))}
        hint={t('phone_number')}
        hintTextStyle={{ ...fontOf('Roboto', 300), fontSize: scaleFontSize(13), color: AppColors.greyText }}
        keyboard="phone-pad"
        alignment="center"
        innerInsets={{
          left: 0,
          right: scaleDesignPixels(76),
          top: scaleDesignPixels(10),
          bottom: scaleDesignPixels(10),
        }}
        leading={prefix}
        testID={testID}
      />
      <CountryPickerSheet
        visible={picking}
        countries={state.countries}
        onDismiss={() => setPicking(false)}
        onPick={(picked) => {
          onChanged(state.picked(picked));
          setPicking(false);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  prefix: { flexDirection: 'row', alignItems: 'center' },
  flag: { marginLeft: 20 },
  dialCode: { ...fontOf('Inter', 400), fontSize: 14, color: AppColors.greyText },
});
