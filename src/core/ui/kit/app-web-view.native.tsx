import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { WebView } from 'react-native-webview';
import type { WebViewController } from './web-view-controller';

type Props = {
  controller: WebViewController;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The platform web view, scripts allowed, driven by the page's controller. */
export function AppWebView({ controller, style, testID }: Props) {
  const source =
    controller.source.kind === 'remote' ? { uri: controller.source.url } : { html: controller.source.html };
  return (
    <WebView
      testID={testID}
      style={[styles.view, style]}
      source={source}
      originWhitelist={['*']}
      javaScriptEnabled
      onLoadStart={(event) => controller.onPageStarted?.(event.nativeEvent.url)}
      onLoadEnd={(event) => controller.onPageFinished?.(event.nativeEvent.url)}
      onError={(event) => controller.onResourceError?.(event.nativeEvent.url, event.nativeEvent.description)}
      onHttpError={(event) => controller.onHttpError?.(event.nativeEvent.url, event.nativeEvent.statusCode)}
      onShouldStartLoadWithRequest={(request) => controller.allowNavigation?.(request.url) ?? true}
    />
  );
}

const styles = StyleSheet.create({
  view: { flex: 1, backgroundColor: 'transparent' },
});
