import { Image, StyleSheet, Text, View } from 'react-native';
import { Defs, LinearGradient, Rect, Stop, Svg } from '../../core/ui/kit/vector/vector-shapes';
import { AppStyle } from '../../core/ui/app-style';
import { scaleDesignPixels } from '../../core/ui/sizing';
import { isMetalLevel, memberLevelNames, shippedImage, type MetalLevel } from './member-level-images';
import { memberTagImage } from './member-levels';

const metalColours: Readonly<Record<MetalLevel, readonly [string, string, string, string]>> = {
  gold: ['#FEFCD7', '#D7C58F', '#BD9962', '#7E4C09'],
  silver: ['#FEFEFE', '#D7D7D7', '#BDBDBD', '#808080'],
  bronze: ['#FEF2E5', '#CCA37A', '#806040', '#805A33'],
};
const stops = [0, 0.149, 0.884, 1.0] as const;

/** The line under the tag: the level's metal running right to left. */
function MetalLine({ level }: { level: MetalLevel }) {
  const colours = metalColours[level];
  const id = `metal-${level}`;
  return (
    <Svg width="100%" height={5} style={styles.line} testID="memberTagLine">
      <Defs>
        <LinearGradient id={id} x1="1" y1="0" x2="0" y2="0">
          {stops.map((offset, index) => (
            <Stop key={offset} offset={offset} stopColor={colours[index]} />
          ))}
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height="5" fill={`url(#${id})`} />
    </Svg>
  );
}

/** The member-level strip: nothing for regular and basic members. */
export function MemberTag({ level }: { level: string }) {
  if (!isMetalLevel(level)) {
    if (level === 'regular' || level === 'basic') return <View testID="memberTagEmpty" />;
    return <View style={[styles.strip, { backgroundColor: AppStyle.white }]} testID="memberTag" />;
  }
  const image = shippedImage(memberTagImage(level));
  return (
    <View style={styles.strip} testID="memberTag">
      <View style={styles.row}>
        {image === undefined ? null : (
          <Image source={image} resizeMode="contain" style={styles.tag} accessibilityIgnoresInvertColors />
        )}
        <Text style={[AppStyle.titleStyle, styles.label]} accessibilityRole="header">
          {`${memberLevelNames[level]} Member`}
        </Text>
      </View>
      <MetalLine level={level} />
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { backgroundColor: '#333333', width: '100%', minHeight: scaleDesignPixels(60) },
  row: { flexDirection: 'row', alignItems: 'center', flex: 1, paddingVertical: scaleDesignPixels(8) },
  tag: { width: scaleDesignPixels(48), height: scaleDesignPixels(48), marginLeft: scaleDesignPixels(12) },
  label: { color: '#EEEEEE', flex: 1, textAlign: 'center', marginRight: scaleDesignPixels(60) },
  line: { position: 'absolute', bottom: 0, left: 0, right: 0 },
});
