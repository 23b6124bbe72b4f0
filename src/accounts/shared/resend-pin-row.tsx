import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useValue } from '../../core/state/use-listenable';
import type { ValueNotifier } from '../../core/state/value-notifier';
import { AppStyle } from '../../core/ui/app-style';
import { scaleDesignPixels } from '../../core/ui/sizing';

type Props = { countdown: ValueNotifier<number>; onResend: () => void; testID: string };

/** "Did not receive the pin?" and the "Resend Pin" link, grey with the seconds left until they run out. */
export function ResendPinRow({ countdown, onResend, testID }: Props) {
  const seconds = useValue(countdown);
  const waiting = seconds > 0;
  return (
    <View style={[styles.row, { marginTop: scaleDesignPixels(24) }]}>
      <Text style={AppStyle.bodyRegularStyle}>Did not receive the pin?</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: waiting }}
        onPress={onResend}
        style={styles.link}
        testID={testID}
      >
        <Text style={waiting ? AppStyle.fieldStyle : AppStyle.pinkLabelStyle}>Resend Pin</Text>
        {seconds >= 1 ? (
          <Text style={[AppStyle.fieldStyle, styles.seconds]} testID={`${testID}Countdown`}>
            {` ${seconds}`}
            <Text style={styles.unit}>Sec</Text>
          </Text>
        ) : null}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  link: { flexDirection: 'row', alignItems: 'baseline', paddingVertical: 6 },
  seconds: { marginLeft: 2 },
  unit: { fontSize: 10 },
});
