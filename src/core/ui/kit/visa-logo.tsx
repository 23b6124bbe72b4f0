import { Path, Svg } from './vector/vector-shapes';
import { scaleDesignPixels } from '../sizing';
import { CardMarkFrame } from './card-mark-frame';

type Props = {
  /** Every user passes false. */
  small: boolean;
};

// The VISA word mark: four slanted letters in the brand blue.
const visaBlue = '#1434CB';
const letters = [
  // V
  'M13.2 1.1 L9.6 12.1 L8.9 12.1 L6.9 3.2 C6.7 2.4 6.2 2.0 5.4 1.7 C4.2 1.3 2.7 1.1 1.4 1.0 L1.5 0.7 L7.3 0.7 C8.1 0.7 8.7 1.2 8.9 2.1 L10.1 8.3 L13.1 0.7 L16.3 0.7 Z',
  // I
  'M17.6 0.7 L20.6 0.7 L18.2 12.1 L15.2 12.1 Z',
  // S
  'M27.5 0.5 C28.5 0.5 29.6 0.7 30.4 1.0 L29.8 3.6 C28.9 3.2 28.0 3.0 27.0 3.0 C25.9 3.0 25.2 3.5 25.2 4.1 C25.2 4.8 26.2 5.2 27.3 5.8 C29.0 6.6 29.9 7.7 29.9 9.0 C29.9 11.0 28.0 12.4 25.2 12.4 C23.9 12.4 22.6 12.1 21.8 11.8 L22.4 9.1 C23.3 9.6 24.3 9.9 25.4 9.9 C26.5 9.9 27.2 9.4 27.2 8.7 C27.2 8.1 26.6 7.7 25.3 7.0 C23.9 6.3 22.6 5.4 22.6 3.9 C22.6 1.9 24.7 0.5 27.5 0.5 Z',
  // A
  'M36.6 0.7 L39.1 0.7 L41.5 12.1 L38.7 12.1 L38.3 10.4 L34.5 10.4 L33.8 12.1 L30.7 12.1 L35.1 1.6 C35.4 1.0 35.9 0.7 36.6 0.7 Z M35.4 8.1 L37.9 8.1 L37.2 4.7 Z',
];

/** The Visa mark, centred in its bordered box. */
export function VisaLogo({ small }: Props) {
  const width = scaleDesignPixels(small ? 28 : 36);
  return (
    <CardMarkFrame testID="visaLogo">
      <Svg width={width} height={(width * 13) / 42} viewBox="0 0 42 13">
        {letters.map((d) => (
          <Path key={d.slice(0, 12)} d={d} fill={visaBlue} />
        ))}
      </Svg>
    </CardMarkFrame>
  );
}
