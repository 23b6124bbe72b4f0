import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text } from 'react-native';
import { AppStyle } from '../../core/ui/app-style';
import { scaleDesignPixels } from '../../core/ui/sizing';

/** "New customer? Sign up": the whole line is the link. */
export function SignUpLine({ onPress, testID }: { onPress: () => void; testID?: string }) {
  const { t } = useTranslation();
  return (
    <Pressable
      accessibilityRole="link"
      onPress={onPress}
      style={{ paddingVertical: scaleDesignPixels(8) }}
      testID={testID}
    >
      <Text style={[AppStyle.bodyMediumStyle, styles.centred]}>
        {t('login_text_new_customer')} <Text style={styles.accent}>{t('login_text_signup')}</Text>
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  accent: { color: AppStyle.primaryPink },
});
