import { useMemo, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { WebView as NativeWebView, type WebViewMessageEvent } from 'react-native-webview';
import { BODY_TEXT, fittedPage, reportedHeight, type PageText } from './webViewHeight';

/**
 * `fitContent` (HTML only): the view takes its page's height, so the screen around it scrolls instead;
 * the page is drawn in `text`, the letters of the screen around it.
 */
export type WebViewProps = { html?: string; uri?: string; style?: StyleProp<ViewStyle>; fitContent?: boolean; text?: PageText; testID?: string };

export function WebView({ html, uri, style, fitContent = false, text = BODY_TEXT, testID }: WebViewProps) {
  const [height, setHeight] = useState<number | null>(null);
  const fitted = fitContent && html !== undefined;
  // The same source at every height report, so the page is not loaded again.
  const source = useMemo(() => {
    if (html === undefined) return { uri: uri ?? 'about:blank' };
    return { html: fitted ? fittedPage(html, 'window.ReactNativeWebView.postMessage', text) : html, baseUrl: '' };
  }, [html, uri, fitted, text]);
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
