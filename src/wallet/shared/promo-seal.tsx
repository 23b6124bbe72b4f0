import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Path, Svg } from '../../core/ui/kit/vector/vector-shapes';

const points = 11;
const innerRatio = 0.79;

/** The outline of an 11-pointed star in a box of the given size; round joins soften its points. */
export function sealPath(size: number): string {
  const centre = size / 2;
  const outer = size / 2 - size * 0.04;
  const inner = outer * innerRatio;
  const corners: string[] = [];
  for (let i = 0; i < points * 2; i += 1) {
    const radius = i % 2 === 0 ? outer : inner;
    const angle = (Math.PI * i) / points - Math.PI / 2;
    const x = centre + radius * Math.cos(angle);
    const y = centre + radius * Math.sin(angle);
    corners.push(`${i === 0 ? 'M' : 'L'}${x.toFixed(2)} ${y.toFixed(2)}`);
  }
  return `${corners.join(' ')} Z`;
}

type Props = { size: number; color: string; children?: ReactNode; testID?: string };

/** The star-shaped seal a voucher's discount sits on. */
export function PromoSeal({ size, color, children, testID }: Props) {
  return (
    <View style={{ width: size, height: size }} testID={testID}>
      <Svg width={size} height={size} style={StyleSheet.absoluteFill}>
        <Path
          d={sealPath(size)}
          fill={color}
          stroke={color}
          strokeWidth={size * 0.06}
          strokeLinejoin="round"
        />
      </Svg>
      <View style={styles.content}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
