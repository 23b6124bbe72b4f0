import { GlyphIcon } from './glyph-icon';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../app-colors';
import { AppStyle } from '../app-style';
import { scaleDesignPixels } from '../sizing';

type Props = {
  title: string;
  accountNumber?: string;
  showAccountNumber: boolean;
  onBack: () => void;
  testID?: string;
};

/** The top bar of a page: the round back button, the title and, on some pages, the account number. */
export function PageHeader({ title, accountNumber, showAccountNumber, onBack, testID }: Props) {
  const button = scaleDesignPixels(30);
  const bodyMedium = AppStyle.bodyMediumStyle;
  return (
    <View
      style={[
        styles.row,
        {
          paddingHorizontal: scaleDesignPixels(20),
          paddingVertical: scaleDesignPixels(16),
        },
      ]}
      testID={testID}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Back"
        onPress={onBack}
        style={[styles.back, { width: button, height: button }]}
        testID={testID === undefined ? 'pageHeaderBack' : `${testID}Back`}
      >
        <GlyphIcon name="fontAwesome/chevron-left" size={scaleDesignPixels(17)} color={AppColors.greyText} />
      </Pressable>
      <Text
        style={[AppStyle.titleStyle, styles.title, { marginLeft: scaleDesignPixels(20) }]}
        // The page body starts 60 design px down: one line of the title is all that fits above it.
        numberOfLines={1}
        ellipsizeMode="tail"
        testID={testID === undefined ? 'pageHeaderTitle' : `${testID}Title`}
      >
        {title}
      </Text>
      {showAccountNumber ? (
        <View style={styles.account} testID={testID === undefined ? 'pageHeaderAccount' : `${testID}Account`}>
          <Text style={[AppStyle.smallStyle, styles.accountLabel]}>Account number</Text>
          <Text style={[bodyMedium, styles.accountNumber]}>{accountNumber ?? ''}</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  back: {
    borderRadius: 30,
    borderWidth: 3,
    borderColor: AppColors.greyText,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { flex: 1, textAlign: 'left' },
  account: { alignItems: 'flex-end' },
  accountLabel: { color: AppColors.lightGreyText, textAlign: 'right' },
  accountNumber: { textAlign: 'right' },
});
