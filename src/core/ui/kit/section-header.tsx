import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { AppColors } from '../app-colors';
import { AppStyle } from '../app-style';
import { fontOf } from '../font-faces';
import { scaleDesignPixels, scaleFontSize } from '../sizing';
import { pauseAllAudioPlayers } from './audio-pause';

type Props = {
  title: string;
  subtitle: string;
  onViewAll: () => void;
  testID?: string;
};

/** A home section's title row and its link to the whole list. */
export function SectionHeader({ title, subtitle, onViewAll, testID }: Props) {
  const { t } = useTranslation();
  const { fontScale } = useWindowDimensions();
  const lineSize = scaleFontSize(16);
  const viewAll = () => {
    pauseAllAudioPlayers();
    onViewAll();
  };
  return (
    <View testID={testID}>
      <Text style={[styles.titleLine, { fontSize: lineSize, lineHeight: lineSize * 1.68 }]}>
        {/* The system's text scale would enlarge it; dividing keeps the title at its design size. */}
        <Text
          style={[AppStyle.titleStyle, { fontSize: scaleFontSize(25) / fontScale, lineHeight: undefined }]}
          testID={testID === undefined ? undefined : `${testID}Title`}
        >
          {title}
        </Text>
      </Text>
      <View style={[styles.secondRow, { marginTop: scaleDesignPixels(4) }]}>
        <Text
          style={[AppStyle.bodyMediumStyle, styles.subtitle]}
          testID={testID === undefined ? undefined : `${testID}Subtitle`}
        >
          {subtitle}
        </Text>
        <Pressable
          accessibilityRole="link"
          onPress={viewAll}
          style={{ marginRight: scaleDesignPixels(20) }}
          testID={testID === undefined ? undefined : `${testID}ViewAll`}
        >
          <Text style={AppStyle.pinkLabelStyle}>{t('home_view_all')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  titleLine: { ...fontOf('Roboto-Medium'), color: AppColors.darkText, width: '100%' },
  secondRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  subtitle: { flex: 1 },
});
