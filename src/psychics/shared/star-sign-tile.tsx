import { GlyphIcon } from '../../core/ui/kit/glyph-icon';
import {
  Image,
  ImageBackground,
  type ImageSourcePropType,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { AppColors } from '../../core/ui/app-colors';
import { fontOf } from '../../core/ui/font-faces';
import { scaleDesignPixels, scaleFontSize } from '../../core/ui/sizing';
import { starSignBackgrounds } from './star-sign-images';

type Props = {
  sign: string;
  image: ImageSourcePropType;
  onTap: () => void;
  selected: boolean;
  testID?: string;
};

const amber = '#FFC107';

/** One square of the signs grid; the user's own sign carries a bookmark. */
export function StarSignTile({ sign, image, onTap, selected, testID }: Props) {
  const radius = scaleDesignPixels(5);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={selected ? `${sign}, your sign` : sign}
      onPress={onTap}
      style={styles.square}
      testID={testID}
    >
      <ImageBackground
        source={starSignBackgrounds.tile}
        resizeMode="cover"
        style={styles.fill}
        imageStyle={{ borderRadius: radius }}
      >
        <Image source={image} resizeMode="contain" style={styles.fill} />
        <Text style={[styles.name, { fontSize: scaleFontSize(15), padding: scaleDesignPixels(8) }]}>
          {sign}
        </Text>
        {selected ? (
          <View style={[styles.marker, { top: scaleDesignPixels(6), right: scaleDesignPixels(8) }]}>
            <GlyphIcon
              name="fontAwesome5/bookmark"
              size={scaleDesignPixels(18)}
              color={amber}
              testID={testID === undefined ? undefined : `${testID}Selected`}
            />
          </View>
        ) : null}
      </ImageBackground>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  square: { aspectRatio: 1 },
  fill: { ...StyleSheet.absoluteFill },
  name: { ...fontOf('Roboto-Medium', 500), position: 'absolute', left: 0, bottom: 0, color: AppColors.white },
  marker: { position: 'absolute' },
});
