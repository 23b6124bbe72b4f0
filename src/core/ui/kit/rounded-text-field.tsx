import { GlyphIcon } from './glyph-icon';
import { type ReactNode, useState } from 'react';
import {
  type KeyboardTypeOptions,
  Pressable,
  type ReturnKeyTypeOptions,
  StyleSheet,
  Text,
  TextInput,
  type TextInputProps,
  type TextStyle,
  View,
} from 'react-native';
import { useValue } from '../../state/use-listenable';
import { AppColors } from '../app-colors';
import { AppStyle } from '../app-style';
import { scaleDesignPixels } from '../sizing';
import { FieldColors } from './field-colors';
import { type InputFormatter, applyFormatters } from './input-formatters';
import type { TextController } from './text-controller';
import { keyboardTypeFor } from './hidden-text-keyboard';

export type FieldInsets = { left: number; right: number; top: number; bottom: number };

export type RoundedTextFieldProps = {
  controller: TextController;
  onChanged?: (text: string) => void;
  /** Shown under the field; an empty text counts as no error. */
  error?: string;
  /** Absent: no visibility toggle. Given, true or false: the toggle, starting hidden only when true. */
  obscure?: boolean;
  leading?: ReactNode;
  trailing?: ReactNode;
  label?: string;
  hint?: string;
  keyboard?: KeyboardTypeOptions;
  formatters?: readonly InputFormatter[];
  textStyle?: TextStyle;
  labelTextStyle?: TextStyle;
  hintTextStyle?: TextStyle;
  keyboardAction?: ReturnKeyTypeOptions;
  onSubmit?: (text: string) => void;
  autofill?: readonly NonNullable<TextInputProps['autoComplete']>[];
  capitalization?: TextInputProps['autoCapitalize'];
  alignment?: 'left' | 'center' | 'right';
  innerInsets?: FieldInsets;
  showValidCheck?: boolean;
  testID?: string;
};

/** Fonts of inputs keep their own line box; a line height there moves the caret. */
function withoutLineHeight(style: TextStyle): TextStyle {
  const { lineHeight: _lineHeight, ...rest } = style;
  return rest;
}

/** The rounded, outlined text field that nearly every form uses. */
export function RoundedTextField(props: RoundedTextFieldProps) {
  const { controller, error, obscure, leading, label, hint, showValidCheck = false, testID } = props;
  const value = useValue(controller);
  const [obscured, setObscured] = useState(() => obscure === true);
  const [focused, setFocused] = useState(false);
  const hasError = error !== undefined && error !== '';
  const insets = props.innerInsets ?? {
    left: scaleDesignPixels(24),
    right: scaleDesignPixels(24),
    top: scaleDesignPixels(10),
    bottom: scaleDesignPixels(10),
  };
  const textStyle = props.textStyle ?? AppStyle.fieldStyle;
  const labelStyle = props.labelTextStyle ?? AppStyle.fieldStyle;
  const hintStyle = props.hintTextStyle ?? AppStyle.fieldStyle;
  const isPassword = obscure !== undefined;
  const labelFloats = focused || value.text !== '';
  const showHint = hint !== undefined && (label === undefined || labelFloats);
  const highlighted = focused || hasError;
  const borderWidth = highlighted ? scaleDesignPixels(2) : 1;

  const onChangeText = (typed: string) => {
    const formatted = applyFormatters(props.formatters, typed, controller.text);
    controller.setEdited(formatted);
    props.onChanged?.(formatted);
  };

  const trailing =
    props.trailing ??
    (isPassword ? (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={obscured ? 'Show text' : 'Hide text'}
        hitSlop={8}
        onPress={() => setObscured((current) => !current)}
        style={styles.toggle}
        testID={testID === undefined ? undefined : `${testID}VisibilityToggle`}
      >
        <GlyphIcon
          name={obscured ? 'material/visibility-off' : 'material/visibility'}
          size={24}
          color={AppColors.primaryPink}
        />
      </Pressable>
    ) : showValidCheck ? (
      <View style={styles.validMark} testID={testID === undefined ? undefined : `${testID}ValidMark`}>
        <GlyphIcon name="fontAwesome/check" size={16} color={AppColors.primaryPink} />
      </View>
    ) : null);

  return (
    <View>
      <View
        style={[
          styles.frame,
          {
            borderRadius: scaleDesignPixels(48),
            borderWidth,
            borderColor: highlighted ? AppColors.primaryPink : AppColors.borderGrey,
          },
        ]}
      >
        {leading}
        <View style={styles.inputArea}>
          <TextInput
            testID={testID}
            // The floating label is drawn beside the input; a screen reader hears it as the input's name.
            accessibilityLabel={label ?? hint}
            value={value.text}
            selection={value.selection}
            onChangeText={onChangeText}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            onSubmitEditing={() => props.onSubmit?.(controller.text)}
            placeholder={showHint ? hint : undefined}
            placeholderTextColor={hintStyle.color}
            secureTextEntry={obscured}
            // Passwords never go to the keyboard's dictionary or its suggestions.
            autoCorrect={!isPassword}
            spellCheck={!isPassword}
            keyboardType={keyboardTypeFor(props.keyboard, obscured)}
            returnKeyType={props.keyboardAction ?? 'done'}
            autoComplete={props.autofill?.[0]}
            autoCapitalize={props.capitalization ?? 'none'}
            textAlign={props.alignment ?? 'left'}
            multiline={false}
            style={[
              styles.input,
              withoutLineHeight(textStyle),
              {
                // The web build reads the alignment from the style only.
                textAlign: props.alignment ?? 'left',
                paddingLeft: insets.left,
                paddingRight: insets.right,
                paddingTop: insets.top,
                paddingBottom: insets.bottom,
              },
            ]}
          />
          {label === undefined ? null : (
            <Text
              pointerEvents="none"
              numberOfLines={1}
              style={[
                withoutLineHeight(labelStyle),
                labelFloats ? styles.floatingLabel : styles.restingLabel,
                labelFloats
                  ? {
                      left: insets.left - 4,
                      top: -9 - borderWidth,
                      fontSize: (labelStyle.fontSize ?? 16) * 0.75,
                      color: highlighted ? AppColors.primaryPink : labelStyle.color,
                    }
                  : { left: insets.left, top: insets.top },
              ]}
            >
              {label}
            </Text>
          )}
        </View>
        {trailing}
      </View>
      {hasError ? (
        <Text
          style={[styles.error, { paddingHorizontal: insets.left }]}
          testID={testID === undefined ? undefined : `${testID}Error`}
        >
          {error}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flexDirection: 'row', alignItems: 'center', backgroundColor: 'transparent' },
  // The pink border is the field's focus mark; the browser's own ring ("auto") would draw inside it.
  input: { outlineStyle: 'solid', outlineWidth: 0 },
  toggle: { padding: 8, marginRight: 8 },
  validMark: { paddingHorizontal: 12 },
  inputArea: { flex: 1, minWidth: 0 },
  floatingLabel: { position: 'absolute', backgroundColor: AppColors.white, paddingHorizontal: 4 },
  restingLabel: { position: 'absolute' },
  error: { marginTop: 6, fontSize: 12, color: FieldColors.errorText },
});
