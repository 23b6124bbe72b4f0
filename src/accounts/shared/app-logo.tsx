import { Image, StyleSheet } from 'react-native';
import logo from '../../../assets/images/logo_orlinde.png';
import { scaleDesignPixels } from '../../core/ui/sizing';

/** The logo at the top of the sign-in and password-reset pages. */
export function AppLogo({ size, testID }: { size: number; testID?: string }) {
  const side = scaleDesignPixels(size);
  return (
    <Image
      source={logo}
      resizeMode="contain"
      accessibilityIgnoresInvertColors
      style={[styles.logo, { width: side, height: side }]}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  logo: { alignSelf: 'center' },
});
