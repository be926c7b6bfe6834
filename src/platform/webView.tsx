import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import {
  type PlatformWebViewProps,
  type WebViewController,
  type WebViewFacility,
  useWebViewUrl,
} from './webView.types';

export type { PlatformWebViewProps, WebViewController };

/** Pages the view loads itself; any other link a page opens goes to its own app. */
const ORIGIN_WHITELIST = ['about:*', 'data:*'];

/** react-native-webview, told which address to show through its controller. */
export function PlatformWebView({
  initialUrl,
  javaScriptEnabled,
  mediaPlaybackRequiresUserAction,
  onWebViewCreated,
  title,
  backgroundColor,
}: PlatformWebViewProps) {
  const url = useWebViewUrl(initialUrl, onWebViewCreated);

  return (
    <WebView
      source={{ uri: url }}
      originWhitelist={ORIGIN_WHITELIST}
      javaScriptEnabled={javaScriptEnabled}
      mediaPlaybackRequiresUserAction={mediaPlaybackRequiresUserAction}
      allowsInlineMediaPlayback={false}
      allowFileAccess={false}
      style={[styles.view, { backgroundColor }]}
      accessibilityLabel={title}
    />
  );
}

const styles = StyleSheet.create({ view: { flex: 1 } });

export default { PlatformWebView } satisfies WebViewFacility;
