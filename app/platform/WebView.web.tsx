import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import type { WebViewProps } from './WebView';
import { BODY_TEXT, fittedPage, reportedHeight } from './webViewHeight';

// No same-origin access: the page must not reach the app's storage.
const SANDBOX = 'allow-scripts allow-popups';
// The page's origin is opaque, so it cannot name the app's either.
export const WEB_POST = "(function (message) { parent.postMessage(message, '*'); })";

export function WebView({ html, uri, style, fitContent = false, text = BODY_TEXT, testID }: WebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const [height, setHeight] = useState(0);
  const fitted = fitContent && html !== undefined;

  useEffect(() => {
    if (!fitted) return;
    // Only the frame's own page tells its height; the sandbox gives it no origin to check.
    const onMessage = (event: MessageEvent) => {
      const own = frame.current?.contentWindow;
      if (!own || event.source !== own) return;
      const reported = reportedHeight(event.data);
      if (reported !== null) setHeight(reported);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [fitted]);

  return (
    <View testID={testID} style={fitted ? style : [{ flex: 1 }, style]}>
      <iframe
        ref={frame}
        title="web"
        sandbox={SANDBOX}
        srcDoc={fitted ? fittedPage(html, WEB_POST, text) : html}
        src={html === undefined ? uri : undefined}
        style={{ width: '100%', height: fitted ? height : '100%', border: 'none', display: 'block' }}
      />
    </View>
  );
}
