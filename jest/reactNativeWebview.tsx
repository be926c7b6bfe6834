/**
 * A stand-in for react-native-webview in Jest (the library ships no test form
 * and needs its native module): a plain view carrying the props the app
 * passes, so a test can read which address it shows and with which settings.
 */
import { View, type ViewProps } from 'react-native';

type Props = ViewProps & {
  source?: { uri?: string; html?: string };
  javaScriptEnabled?: boolean;
  mediaPlaybackRequiresUserAction?: boolean;
  originWhitelist?: string[];
  [setting: string]: unknown;
};

export function WebView(props: Props) {
  return <View {...props} testID={props.testID ?? 'webview'} />;
}

export default WebView;
