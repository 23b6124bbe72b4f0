import { ImageBackground, StyleSheet, Text, View } from 'react-native';
import { fontOf } from '../../core/ui/font-faces';
import { scaleDesignPixels } from '../../core/ui/sizing';
import { isMetalLevel, memberLevelNames, shippedImage } from './member-level-images';

/** The member's level card with its discount; nothing for regular and basic members. */
export function MemberLevelCard({ level, discount }: { level: string; discount: string | null | undefined }) {
  if (level === 'regular' || level === 'basic') return <View testID="memberLevelCardEmpty" />;
  const metal = isMetalLevel(level) ? level : undefined;
  const image = metal === undefined ? undefined : shippedImage(`assets/images/card_${metal}.png`);
  const title = metal === undefined ? '' : `${memberLevelNames[metal]} Member account`;
  return (
    <ImageBackground
      source={image}
      resizeMode="contain"
      imageStyle={styles.image}
      style={styles.card}
      testID="memberLevelCard"
    >
      <View style={styles.lines}>
        <Text style={styles.text}>{title.toUpperCase()}</Text>
        {/* Without a discount there is nothing to promise. */}
        {discount === null || discount === undefined ? null : (
          <Text style={styles.text}>{`${discount}% off all purchases`.toUpperCase()}</Text>
        )}
      </View>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  card: { height: 170, width: '100%', justifyContent: 'flex-end', alignItems: 'center' },
  image: { borderRadius: 20 },
  lines: { alignItems: 'center', paddingBottom: scaleDesignPixels(16) },
  text: {
    color: '#EEEEEE',
    ...fontOf('Roboto Mono'),
    fontSize: scaleDesignPixels(14),
    textShadowColor: '#000000',
    textShadowOffset: { width: 1, height: 1 },
    textShadowRadius: 2,
  },
});
