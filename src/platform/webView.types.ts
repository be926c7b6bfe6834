import { type ComponentType, useEffect, useMemo, useState } from 'react';

/** A view that shows one web page inside the app: react-native-webview on a phone, an iframe in a browser. */
export interface WebViewFacility {
  PlatformWebView: ComponentType<PlatformWebViewProps>;
}

/** Handed over once the web view exists: loads an address, replacing what it shows. */
export interface WebViewController {
  loadUrl(url: string): void;
}

export type PlatformWebViewProps = {
  initialUrl: string;
  javaScriptEnabled: boolean;
  /** Audio and video start only when the user asks. */
  mediaPlaybackRequiresUserAction: boolean;
  onWebViewCreated: (controller: WebViewController) => void;
  /** The page's name for screen readers. */
  title: string;
  backgroundColor: string;
};

/**
 * An address without a scheme (such as "about/blank") names no page: the view
 * shows a blank one rather than resolving it against the app's own address.
 */
export function loadableUrl(url: string): string {
  return /^[a-z][a-z0-9+.-]*:/i.test(url) ? url : 'about:blank';
}

/**
 * The address a web view shows, starting at `initialUrl`; the controller that
 * changes it is handed to `onWebViewCreated` once, after the view exists.
 */
export function useWebViewUrl(
  initialUrl: string,
  onWebViewCreated: (controller: WebViewController) => void,
): string {
  const [url, setUrl] = useState(() => loadableUrl(initialUrl));
  const controller = useMemo<WebViewController>(() => ({ loadUrl: (next) => setUrl(loadableUrl(next)) }), []);
  const [created] = useState(() => onWebViewCreated);
  useEffect(() => created(controller), [created, controller]);
  return url;
}
