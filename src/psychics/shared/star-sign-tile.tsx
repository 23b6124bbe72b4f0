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
      style={[styles.square, { borderRadius: radius }]}
      testID={testID}
    >
      <ImageBackground
        source={starSignBackgrounds.tile}
        resizeMode="cover"
        style={styles.fill}
        imageStyle={[styles.fill, { borderRadius: radius }]}
      >
        <Image
          source={image}
          resizeMode="contain"
          style={styles.fill}
          testID={testID === undefined ? undefined : `${testID}Image`}
        />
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
  // The web build sizes an image by its file unless told otherwise: both images take the tile's size.
  square: { aspectRatio: 1, overflow: 'hidden' },
  fill: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  name: { ...fontOf('Roboto-Medium', 500), position: 'absolute', left: 0, bottom: 0, color: AppColors.white },
  marker: { position: 'absolute' },
});
