import { GlyphIcon } from './glyph-icon';
import { Pressable } from 'react-native';
import { AppColors } from '../app-colors';
import { scaleDesignPixels } from '../sizing';

type Props = {
  onTap: () => void;
  testID?: string;
};

/** The pink grid icon button of the daily horoscope. */
export function RoundIconButton({ onTap, testID }: Props) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={onTap} testID={testID}>
      <GlyphIcon name="material/apps" size={scaleDesignPixels(48)} color={AppColors.primaryPink} />
    </Pressable>
  );
}
