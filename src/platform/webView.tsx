import { useEffect, useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { loadableUrl, type PlatformWebViewProps, type WebViewController } from './webView.types';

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
  const [url, setUrl] = useState(() => loadableUrl(initialUrl));
  const controller = useMemo<WebViewController>(() => ({ loadUrl: (next) => setUrl(loadableUrl(next)) }), []);
  const [created] = useState(() => onWebViewCreated);
  useEffect(() => created(controller), [created, controller]);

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
