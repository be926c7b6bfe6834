import {
  type PlatformWebViewProps,
  type WebViewController,
  type WebViewFacility,
  useWebViewUrl,
} from './webView.types';

export type { PlatformWebViewProps, WebViewController };

/**
 * A sandboxed iframe: no scripts unless asked, no access to the app's origin,
 * no autoplay. Links the page opens in a new tab leave the sandbox.
 */
export function PlatformWebView({
  initialUrl,
  javaScriptEnabled,
  mediaPlaybackRequiresUserAction,
  onWebViewCreated,
  title,
  backgroundColor,
}: PlatformWebViewProps) {
  const url = useWebViewUrl(initialUrl, onWebViewCreated);

  const sandbox = [
    'allow-popups',
    'allow-popups-to-escape-sandbox',
    ...(javaScriptEnabled ? ['allow-scripts'] : []),
  ];
  return (
    <iframe
      src={url}
      title={title}
      sandbox={sandbox.join(' ')}
      allow={mediaPlaybackRequiresUserAction ? "autoplay 'none'" : undefined}
      referrerPolicy="no-referrer"
      style={{ flex: 1, width: '100%', height: '100%', border: 0, backgroundColor }}
    />
  );
}

export default { PlatformWebView } satisfies WebViewFacility;
