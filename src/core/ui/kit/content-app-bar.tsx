import { GlyphIcon } from './glyph-icon';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../app-colors';
import { appTheme } from '../app-theme';
import { fontOf } from '../font-faces';
import { useScreenContext } from '../../screen-state/screen-context';
import { popRoute } from '../navigation-helpers';
import { scaleDesignPixels } from '../sizing';

const barHeight = 56;

/** The toolkit's app bar of the content pages: back arrow, then the centred title. */
export function ContentAppBar({ title, testID }: { title: string; testID?: string }) {
  const context = useScreenContext();
  return (
    <View style={styles.bar} testID={testID}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Back"
        onPress={() => popRoute(context)}
        style={styles.back}
        testID={testID === undefined ? undefined : `${testID}Back`}
      >
        <GlyphIcon name="material/arrow-back" size={24} color={AppColors.white} />
      </Pressable>
      <Text
        style={[styles.title, { marginRight: scaleDesignPixels(48) }]}
        numberOfLines={2}
        ellipsizeMode="tail"
      >
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    minHeight: barHeight,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: appTheme.primaryColor,
    boxShadow: '0px 2px 4px 0px #00000033',
  },
  back: { width: barHeight, height: barHeight, alignItems: 'center', justifyContent: 'center' },
  title: { ...fontOf('Roboto', 500), flex: 1, fontSize: 20, color: AppColors.white, textAlign: 'center' },
});
