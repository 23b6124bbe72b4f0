import { Circle, Path, Svg } from './vector/vector-shapes';
import { scaleDesignPixels } from '../sizing';
import { CardMarkFrame } from './card-mark-frame';

type Props = {
  /** Every user passes false. */
  small: boolean;
};

/** The Mastercard mark: a red and a yellow circle overlapping in orange. */
export function MastercardLogo({ small }: Props) {
  const width = scaleDesignPixels(small ? 26 : 34);
  return (
    <CardMarkFrame testID="mastercardLogo">
      <Svg width={width} height={(width * 21) / 34} viewBox="0 0 34 21">
        <Circle cx={10.5} cy={10.5} r={10.5} fill="#EB001B" />
        <Circle cx={23.5} cy={10.5} r={10.5} fill="#F79E1B" />
        {/* The lens where the circles cross. */}
        <Path d="M17 2.3 A10.5 10.5 0 0 1 17 18.7 A10.5 10.5 0 0 1 17 2.3 Z" fill="#FF5F00" />
      </Svg>
    </CardMarkFrame>
  );
}
