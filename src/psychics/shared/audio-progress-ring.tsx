import { Circle, Svg } from '../../core/ui/kit/vector/vector-shapes';
import { AppColors } from '../../core/ui/app-colors';

type Props = {
  /** Logical px. */
  size: number;
  stroke: number;
  /** 0 to 1; none draws a quarter arc, the busy ring. */
  value?: number;
  color?: string;
  trackColor?: string;
  testID?: string;
};

/** A circular progress ring over a grey track. */
export function AudioProgressRing({
  size,
  stroke,
  value,
  color = AppColors.primaryPink,
  trackColor = AppColors.borderGrey,
  testID,
}: Props) {
  const radius = (size - stroke) / 2;
  const circumference = 2 * Math.PI * radius;
  const shown = value ?? 0.25;
  return (
    <Svg width={size} height={size} testID={testID}>
      <Circle cx={size / 2} cy={size / 2} r={radius} stroke={trackColor} strokeWidth={stroke} fill="none" />
      <Circle
        cx={size / 2}
        cy={size / 2}
        r={radius}
        stroke={color}
        strokeWidth={stroke}
        fill="none"
        strokeDasharray={`${circumference} ${circumference}`}
        strokeDashoffset={circumference * (1 - shown)}
        strokeLinecap="butt"
        transform={`rotate(-90 ${size / 2} ${size / 2})`}
      />
    </Svg>
  );
}
