import { useMemo, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { WebView as NativeWebView, type WebViewMessageEvent } from 'react-native-webview';
import { fittedPage, reportedHeight } from './webViewHeight';

/** `fitContent` (HTML only): the view takes its page's height, so the screen around it scrolls instead. */
export type WebViewProps = { html?: string; uri?: string; style?: StyleProp<ViewStyle>; fitContent?: boolean; testID?: string };

export function WebView({ html, uri, style, fitContent = false, testID }: WebViewProps) {
  const [height, setHeight] = useState<number | null>(null);
  const fitted = fitContent && html !== undefined;
  // The same source at every height report, so the page is not loaded again.
  const source = useMemo(() => {
    if (html === undefined) return { uri: uri ?? 'about:blank' };
    return { html: fitted ? fittedPage(html, 'window.ReactNativeWebView.postMessage') : html, baseUrl: '' };
  }, [html, uri, fitted]);
  const onMessage = (event: WebViewMessageEvent) => {
    const reported = reportedHeight(event.nativeEvent.data);
    if (reported !== null) setHeight(reported);
  };
  return (
    <NativeWebView
      testID={testID}
      source={source}
      originWhitelist={['*']}
      scalesPageToFit={false}
      scrollEnabled={!fitted}
      onMessage={fitted ? onMessage : undefined}
      style={[style, height !== null && { height }]}
    />
  );
}
