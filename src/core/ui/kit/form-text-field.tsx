import { useState } from 'react';
import { type KeyboardTypeOptions, StyleSheet, Text, TextInput, type TextStyle, View } from 'react-native';
import { useValue } from '../../state/use-listenable';
import type { ValueNotifier } from '../../state/value-notifier';
import { AppColors } from '../app-colors';
import { fontOf } from '../font-faces';
import { scaleDesignPixels } from '../sizing';
import { FieldColors } from './field-colors';
import { type InputFormatter, applyFormatters } from './input-formatters';
import type { TextController } from './text-controller';
import { keyboardTypeFor } from './hidden-text-keyboard';

type Props = {
  label: string;
  controller: TextController;
  obscure?: boolean;
  capitalizeAll?: boolean;
  /** Owned by the caller; every edit empties it. */
  error: ValueNotifier<string>;
  formatters?: readonly InputFormatter[];
  keyboard?: KeyboardTypeOptions;
  /** Serves both the typed text and the label. */
  textStyle?: TextStyle;
  testID?: string;
};

const defaultFontSize = 16;

/** The labelled underline field whose error line follows an observable text. */
export function FormTextField(props: Props) {
  const { label, controller, obscure = false, capitalizeAll = false, error, textStyle, testID } = props;
  const value = useValue(controller);
  const errorText = useValue(error);
  const [focused, setFocused] = useState(false);
  const hasError = errorText !== '';
  const { lineHeight: _ignored, ...typedStyle } = textStyle ?? defaultTypedStyle;
  const labelStyle = textStyle ?? defaultLabelStyle;
  const labelFloats = focused || value.text !== '';
  const underline = hasError
    ? { borderBottomColor: FieldColors.errorText, borderBottomWidth: 2 }
    : focused
      ? {
          borderBottomColor: AppColors.borderGrey,
          borderBottomWidth: scaleDesignPixels(1),
          borderTopLeftRadius: 4,
          borderTopRightRadius: 4,
        }
      : { borderBottomColor: FieldColors.restingUnderline, borderBottomWidth: 1 };
  const inset = scaleDesignPixels(8);

  const onChangeText = (typed: string) => {
    const formatted = applyFormatters(props.formatters, typed, controller.text);
    controller.setEdited(formatted);
    error.value = '';
  };

  return (
    <View style={{ marginTop: scaleDesignPixels(8) }}>
      <View style={[styles.field, underline, { paddingHorizontal: inset }]}>
        <TextInput
          testID={testID}
          accessibilityLabel={label}
          value={value.text}
          selection={value.selection}
          onChangeText={onChangeText}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          secureTextEntry={obscure}
          autoCorrect={!obscure}
          spellCheck={!obscure}
          autoCapitalize={capitalizeAll ? 'characters' : 'none'}
          keyboardType={keyboardTypeFor(props.keyboard, obscure)}
          returnKeyType="done"
          style={[styles.input, typedStyle]}
        />
        <Text
          pointerEvents="none"
          numberOfLines={1}
          style={[
            labelStyle,
            styles.label,
            { left: inset },
            labelFloats
              ? { top: 0, fontSize: (labelStyle.fontSize ?? defaultFontSize) * 0.75, lineHeight: undefined }
              : { top: floatingLabelSpace + inputPadding },
          ]}
        >
          {label}
        </Text>
      </View>
      {hasError ? (
        <Text
          style={[styles.error, { paddingHorizontal: inset }]}
          testID={testID === undefined ? undefined : `${testID}Error`}
        >
          {errorText}
        </Text>
      ) : null}
    </View>
  );
}

const defaultTypedStyle: TextStyle = {
  ...fontOf('Roboto-Medium', 500),
  fontSize: defaultFontSize,
  color: AppColors.darkText,
};
const defaultLabelStyle: TextStyle = {
  ...fontOf('Roboto-Medium', 500),
  fontSize: defaultFontSize,
  lineHeight: defaultFontSize * 1.2,
  color: AppColors.lightGreyText,
};

/** Room above the input for the label once it has floated up. */
const floatingLabelSpace = 16;
const inputPadding = 4;

const styles = StyleSheet.create({
  field: { paddingTop: floatingLabelSpace, paddingBottom: 2 },
  input: { paddingVertical: inputPadding, paddingHorizontal: 0, outlineStyle: 'solid', outlineWidth: 0 },
  label: { position: 'absolute' },
  error: { marginTop: 6, fontSize: 12, color: FieldColors.errorText },
});
