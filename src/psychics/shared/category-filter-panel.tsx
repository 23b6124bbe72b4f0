import { GlyphIcon } from '../../core/ui/kit/glyph-icon';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../../core/ui/app-colors';
import { fontOf } from '../../core/ui/font-faces';
import { SvgIcon } from '../../core/ui/kit/svg-icon';
import { scaleDesignPixels, scaleFontSize } from '../../core/ui/sizing';
import type { PsychicCategory } from './psychic-category';

type Props = {
  categories: readonly PsychicCategory[];
  onSelect: (category: PsychicCategory) => void;
  onClose: () => void;
  /** The height the header and every tile need, so the caller can keep them all in view. */
  onContentHeight?: (height: number) => void;
};

/** The category tiles the psychics tab shows in place of its list. */
export function CategoryFilterPanel({ categories, onSelect, onClose, onContentHeight }: Props) {
  const [headerHeight, setHeaderHeight] = useState(0);
  const [tilesHeight, setTilesHeight] = useState(0);
  useEffect(() => {
    if (headerHeight > 0 && tilesHeight > 0) onContentHeight?.(headerHeight + tilesHeight);
  }, [headerHeight, tilesHeight, onContentHeight]);
  const tileWidth = scaleDesignPixels(102);
  const tileHeight = scaleDesignPixels(105);
  const margin = scaleDesignPixels(10);
  return (
    <View style={styles.panel} testID="categoryFilterPanel">
      <View
        style={[
          styles.header,
          { marginHorizontal: scaleDesignPixels(20), paddingVertical: scaleDesignPixels(8) },
        ]}
        onLayout={(event) => setHeaderHeight(event.nativeEvent.layout.height)}
      >
        <Text accessibilityRole="header" style={[styles.title, { fontSize: scaleFontSize(19) }]}>
          Filter for
        </Text>
        <View style={[styles.closeArea, { paddingRight: scaleDesignPixels(16) }]}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close the filter"
            hitSlop={8}
            onPress={onClose}
            testID="categoryFilterClose"
          >
            <GlyphIcon name="fontAwesome/close" size={scaleDesignPixels(25)} color={AppColors.greyText} />
          </Pressable>
        </View>
      </View>
      <ScrollView
        contentContainerStyle={styles.tiles}
        onContentSizeChange={(_width, height) => setTilesHeight(height)}
      >
        {categories.map((category) => (
          <Pressable
            key={category.slug}
            accessibilityRole="button"
            accessibilityLabel={category.label}
            onPress={() => onSelect(category)}
            style={{ margin }}
            testID={`category:${category.slug}`}
          >
            <View
              style={[styles.tile, { width: tileWidth, height: tileHeight, padding: scaleDesignPixels(12) }]}
            >
              <SvgIcon
                name={category.iconName}
                width={tileWidth - 2 * scaleDesignPixels(12)}
                height={tileHeight - 2 * scaleDesignPixels(12)}
              />
            </View>
            <Text style={styles.label}>{category.label}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center' },
  title: { ...fontOf('Roboto-Medium', 500), color: AppColors.greyText, flex: 4 },
  closeArea: { flex: 1, alignItems: 'flex-end' },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  tile: {
    backgroundColor: AppColors.white,
    borderRadius: 20,
    shadowColor: '#000000',
    shadowOpacity: 0x29 / 255,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
    elevation: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: {
    ...fontOf('Roboto', 700),
    fontSize: 14,
    color: AppColors.greyText,
    textAlign: 'center',
    marginTop: 4,
  },
});
