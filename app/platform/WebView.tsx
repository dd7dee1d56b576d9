/*
 * Shows given markup or an address in the native web view.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import { WebView as NativeWebView } from 'react-native-webview';

export type WebViewProps = { html?: string; uri?: string; style?: StyleProp<ViewStyle> };

export function WebView({ html, uri, style }: WebViewProps) {
  // Markup wins over an address even when it is an empty string.
  const source = html !== undefined ? { html, baseUrl: '' } : { uri: uri ?? 'about:blank' };
  return <NativeWebView source={source} originWhitelist={['*']} scalesPageToFit={false} style={style} />;
}
