import { StyleSheet, Text, View } from 'react-native';
import { Path, Svg } from '../../core/ui/kit/vector/vector-shapes';
import { fontOf } from '../../core/ui/font-faces';
import { scaleDesignPixels, scaleFontSize } from '../../core/ui/sizing';

const indigo = '#7986CB';
const cornerGrey = '#EEEEEE';
// A 35 × 35 square's top-right half with its outer corner rounded.
const trianglePath = 'M0 0 H27.22 Q35 0 35 7.78 V35 Z';

function Triangle({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 35 35">
      <Path d={trianglePath} fill={color} />
    </Svg>
  );
}

/** The card's top-right corner: the indigo "New" mark for a new psychic, else a grey corner. */
export function PsychicCornerMark({ badge, testID }: { badge: string | undefined; testID?: string }) {
  const inset = scaleDesignPixels(4);
  if (badge === 'new') {
    const size = scaleDesignPixels(40);
    return (
      <View style={[styles.corner, { top: inset, right: inset, width: size, height: size }]} testID={testID}>
        <Triangle size={size} color={indigo} />
        <Text
          style={[
            styles.newText,
            { fontSize: scaleFontSize(10), lineHeight: scaleFontSize(10) * 1.2, top: size * 0.22, right: 0 },
          ]}
        >
          New
        </Text>
      </View>
    );
  }
  const size = scaleDesignPixels(30);
  return (
    <View style={[styles.corner, { top: inset, right: inset, width: size, height: size }]}>
      <Triangle size={size} color={cornerGrey} />
    </View>
  );
}

const styles = StyleSheet.create({
  corner: { position: 'absolute' },
  newText: {
    ...fontOf('Roboto-Medium'),
    position: 'absolute',
    width: '70%',
    textAlign: 'center',
    color: '#FFFFFF',
    transform: [{ rotate: '0.7854rad' }],
  },
});
