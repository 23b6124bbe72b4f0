import { GlyphIcon } from './glyph-icon';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../app-colors';
import { fontOf } from '../font-faces';
import { scaleDesignPixels, scaleFontSize } from '../sizing';

type Props = {
  onTap: () => void;
  testID?: string;
};

/** The white "Share" pill, at the right end of its space. */
export function ShareButton({ onTap, testID }: Props) {
  const gap = scaleDesignPixels(8);
  return (
    <View style={styles.end}>
      <Pressable
        accessibilityRole="button"
        onPress={onTap}
        style={[styles.pill, { height: scaleDesignPixels(36), borderRadius: scaleDesignPixels(20) }]}
        testID={testID}
      >
        <View
          style={{
            paddingLeft: scaleDesignPixels(12),
            paddingTop: gap,
            paddingBottom: gap,
            paddingRight: gap,
          }}
        >
          <GlyphIcon name="fontAwesome/share" size={scaleDesignPixels(16)} color={AppColors.primaryPink} />
        </View>
        <Text style={[styles.label, { fontSize: scaleFontSize(16), paddingRight: scaleDesignPixels(12) }]}>
          Share
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  end: { alignItems: 'flex-end' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: AppColors.primaryPink,
    boxShadow: `0px 3px 6px 0px ${AppColors.shadow}`,
  },
  label: { ...fontOf('Roboto-Medium', 500), color: AppColors.primaryPink, textAlign: 'center' },
});
