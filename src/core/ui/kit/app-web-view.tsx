import { useEffect, useMemo } from 'react';
import { ScrollView, StyleSheet, type StyleProp, View, type ViewStyle } from 'react-native';
import { htmlBody } from './html-body';
import type { WebViewController } from './web-view-controller';

type Props = {
  controller: WebViewController;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * The browser build's web view (devices use the `.native` sibling): a remote page
 * in an iframe, a shipped page drawn in place. A browser tells an iframe's owner
 * neither its failures nor its navigations, so those callbacks stay silent here.
 */
export function AppWebView({ controller, style, testID }: Props) {
  if (controller.source.kind === 'remote') {
    return <RemoteFrame url={controller.source.url} controller={controller} style={style} testID={testID} />;
  }
  return <InPlaceHtml html={controller.source.html} controller={controller} style={style} testID={testID} />;
}

function RemoteFrame({ url, controller, style, testID }: Props & { url: string }) {
  useEffect(() => {
    controller.onPageStarted?.(url);
  }, [controller, url]);
  return (
    <View style={[styles.view, style]} testID={testID}>
      <iframe
        src={url}
        title={url}
        style={{ border: 'none', width: '100%', height: '100%' }}
        onLoad={() => controller.onPageFinished?.(url)}
      />
    </View>
  );
}

function InPlaceHtml({ html, controller, style, testID }: Props & { html: string }) {
  const body = useMemo(() => htmlBody(html), [html]);
  useEffect(() => {
    controller.onPageStarted?.('about:blank');
    controller.onPageFinished?.('about:blank');
  }, [controller, body]);
  return (
    <ScrollView style={[styles.view, style]} testID={testID}>
      <style>{shippedPageCss}</style>
      {/* The page is one the app ships, not one from the network. */}
      <div className="shipped-page" style={shippedPageStyle} dangerouslySetInnerHTML={{ __html: body }} />
    </ScrollView>
  );
}

const shippedPageStyle = {
  fontFamily: 'Roboto, Helvetica, Arial, sans-serif',
  color: '#666666',
  fontSize: 16,
  lineHeight: 1.5,
};

// The shipped pages' own head styles, kept to the page's box.
const shippedPageCss = `
.shipped-page h1 { color: #E91E63; font-size: 24px; line-height: 1.2; margin: 16px 0; }
.shipped-page h2 { color: #333333; font-size: 18px; margin: 24px 0 8px; }
.shipped-page p, .shipped-page li { margin: 0 0 12px; }
.shipped-page a { color: #F06292; }
`;

const styles = StyleSheet.create({
  view: { flex: 1 },
});
