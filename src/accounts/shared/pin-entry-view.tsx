import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { ScreenContext } from '../../core/screen-state/screen-context';
import { MultiListenableBuilder } from '../../core/state/multi-listenable-builder';
import type { ValueNotifier } from '../../core/state/value-notifier';
import { AppColors } from '../../core/ui/app-colors';
import { AppStyle } from '../../core/ui/app-style';
import { fontOf } from '../../core/ui/font-faces';
import { PageHeader } from '../../core/ui/kit/page-header';
import { PrimaryButton } from '../../core/ui/kit/primary-button';
import { SafeArea } from '../../core/ui/kit/safe-area';
import type { TextController } from '../../core/ui/kit/text-controller';
import { popRoute } from '../../core/ui/navigation-helpers';
import { scaleDesignPixels, scaleFontSize } from '../../core/ui/sizing';
import { PinCodeField } from './pin-code-field';
import { ResendPinRow } from './resend-pin-row';

/** What a PIN page shows and does; its test ids all begin with `testID`. */
export type PinEntryState = {
  readonly screenContext: ScreenContext;
  readonly phone: ValueNotifier<string>;
  readonly code: ValueNotifier<string>;
  readonly codeController: TextController;
  readonly errorAnimation: ValueNotifier<number>;
  readonly countdown: ValueNotifier<number>;
  onConfirm(): void;
  onResend(): void;
};

type Props = {
  state: PinEntryState;
  title: string;
  /** The stores whose work spins the confirm button. */
  busy: readonly ValueNotifier<boolean>[];
  testID: string;
};

/** The page where the code of an SMS is typed: where it went, the four boxes, the resend link and "Confirm". */
export function PinEntryView({ state, title, busy, testID }: Props) {
  const inset = scaleDesignPixels(30);
  return (
    <SafeArea style={styles.page} testID={`${testID}Page`}>
      <PageHeader
        title={title}
        showAccountNumber={false}
        onBack={() => popRoute(state.screenContext)}
        testID={`${testID}Header`}
      />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ paddingHorizontal: inset }}>
        <MultiListenableBuilder
          listenables={[state.phone]}
          builder={() => (
            <Text style={[styles.sent, { fontSize: scaleFontSize(16) }]} testID={`${testID}SentTo`}>
              {`An SMS has been sent to ${state.phone.value} \nPlease insert the registration pin `}
            </Text>
          )}
        />
        <Text
          accessibilityRole="header"
          style={[styles.title, { marginTop: scaleDesignPixels(24), fontSize: scaleFontSize(20) }]}
        >
          Enter PIN
        </Text>
        <View
          style={[styles.band, { marginTop: scaleDesignPixels(16), paddingVertical: scaleDesignPixels(16) }]}
        >
          <PinCodeField
            controller={state.codeController}
            errorAnimation={state.errorAnimation}
            label="PIN"
            testID={`${testID}Field`}
          />
        </View>
        <ResendPinRow
          countdown={state.countdown}
          onResend={() => state.onResend()}
          testID={`${testID}Resend`}
        />
      </ScrollView>
      <View style={{ paddingHorizontal: inset, paddingVertical: scaleDesignPixels(24) }}>
        <MultiListenableBuilder
          listenables={[state.code, ...busy]}
          builder={() => (
            <PrimaryButton
              testID={`${testID}Confirm`}
              label="Confirm"
              loading={busy.some((each) => each.value)}
              onPressed={state.code.value === '' ? undefined : () => state.onConfirm()}
            />
          )}
        />
      </View>
    </SafeArea>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppStyle.white },
  sent: { ...fontOf('Roboto-Medium', 500), color: AppColors.greyText, marginTop: 8 },
  title: { ...fontOf('Roboto-Bold', 700), color: AppColors.greyText },
  band: { backgroundColor: '#EEEEEE' },
});
