import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ROOT_STACK } from '../../routing/navigation-snapshot';
import { AppStyle } from '../../ui/app-style';
import { showDialog } from '../../ui/kit/show-dialog';
import { mountedRootNavigator } from '../../ui/navigation-helpers';
import { scaleDesignPixels } from '../../ui/sizing';
import type { FacebookLoginRequest, FacebookLoginResult } from './facebook-login';
import { localFacebookAccounts } from './local-facebook-accounts';

function answer(result: FacebookLoginResult): void {
  mountedRootNavigator()?.pop(result, ROOT_STACK);
}

function ChooserButton({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.button, { marginTop: scaleDesignPixels(10), padding: scaleDesignPixels(12) }]}
      testID={testID}
    >
      <Text style={[AppStyle.bodyMediumStyle, styles.buttonLabel]}>{label}</Text>
    </Pressable>
  );
}

/**
 * Stands in for Facebook's own log-in screen, so its texts are Facebook's, not the
 * app's: they are not translated.
 */
export function FacebookLoginChooser({ request }: { request: FacebookLoginRequest }) {
  return (
    <View style={[styles.box, { padding: scaleDesignPixels(20) }]} testID="facebookLoginChooser">
      <Text style={AppStyle.headingBoldStyle}>Facebook Login</Text>
      <Text style={[AppStyle.smallRegularStyle, { marginTop: scaleDesignPixels(8) }]}>
        {`Local stand-in. The app asks for: ${request.permissions.join(', ')}`}
      </Text>
      {localFacebookAccounts.map((account, index) => (
        <ChooserButton
          key={account.token}
          label={`Continue as ${account.name}`}
          onPress={() =>
            answer({ status: 'success', message: 'Logged in', accessToken: { token: account.token } })
          }
          testID={`facebookLoginChooserAccount${index}`}
        />
      ))}
      <ChooserButton
        label="Cancel"
        onPress={() => answer({ status: 'cancelled', message: 'User cancelled login' })}
        testID="facebookLoginChooserCancel"
      />
      <ChooserButton
        label="Fail"
        onPress={() => answer({ status: 'failed', message: 'Facebook Login failed' })}
        testID="facebookLoginChooserFail"
      />
    </View>
  );
}

/** Shows the chooser over the page; dismissing it gives nothing. */
export function showFacebookLoginChooser(
  request: FacebookLoginRequest,
): Promise<FacebookLoginResult | undefined> {
  return showDialog<FacebookLoginResult>(<FacebookLoginChooser request={request} />, { dismissible: true });
}

const styles = StyleSheet.create({
  box: { backgroundColor: AppStyle.white, borderRadius: 16 },
  button: { borderRadius: 24, borderWidth: 1, borderColor: AppStyle.blue, alignItems: 'center' },
  buttonLabel: { color: AppStyle.blue },
});
