import { useTranslation } from 'react-i18next';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { AppStyle } from '../../core/ui/app-style';
import { fontOf } from '../../core/ui/font-faces';
import { PrimaryButton } from '../../core/ui/kit/primary-button';
import { SafeArea } from '../../core/ui/kit/safe-area';
import { SvgIcon } from '../../core/ui/kit/svg-icon';
import { scaleDesignPixels } from '../../core/ui/sizing';

type Props = {
  visible: boolean;
  onContinue: () => void;
  /** A tap outside the sheet. */
  onDismiss: () => void;
};

/** The bottom sheet that tells the address is verified. */
export function EmailVerifiedPanel({ visible, onContinue, onDismiss }: Props) {
  const { t } = useTranslation();
  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={onDismiss}
      aria-label="Verified!"
    >
      <SafeArea style={styles.backdrop}>
        <Pressable
          style={styles.outside}
          onPress={onDismiss}
          accessibilityRole="button"
          accessibilityLabel="Close"
        />
        <View
          accessibilityViewIsModal
          style={[styles.sheet, { padding: scaleDesignPixels(24), borderRadius: scaleDesignPixels(16) }]}
          testID="emailVerifiedPanel"
        >
          <SvgIcon name="circle_check.svg" width={scaleDesignPixels(72)} height={scaleDesignPixels(72)} />
          <Text
            accessibilityRole="header"
            style={[AppStyle.largeTextStyle, fontOf('Roboto-Bold', 700), styles.title]}
          >
            Verified!
          </Text>
          <Text style={[AppStyle.bodyRegularStyle, fontOf('Roboto', 300), styles.centred, styles.light]}>
            Viola! You have successfully verified your email account.
          </Text>
          <View style={[styles.button, { marginTop: scaleDesignPixels(24) }]}>
            <PrimaryButton
              testID="emailVerifiedContinue"
              label={t('button_continue')}
              loading={false}
              onPressed={onContinue}
            />
          </View>
        </View>
      </SafeArea>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: '#00000052' },
  outside: { flex: 1 },
  sheet: { backgroundColor: AppStyle.white, alignItems: 'center' },
  title: { fontSize: 25, marginTop: 16, textAlign: 'center' },
  centred: { textAlign: 'center' },
  light: { marginTop: 8 },
  button: { alignSelf: 'stretch' },
});
