import { View } from 'react-native';
import type { WebViewProps } from './WebView';

// No same-origin access: the page must not reach the app's storage.
const SANDBOX = 'allow-scripts allow-popups';

export function WebView({ html, uri, style }: WebViewProps) {
  return (
    <View style={[{ flex: 1 }, style]}>
      <iframe
        title="web"
        sandbox={SANDBOX}
        srcDoc={html}
        src={html === undefined ? uri : undefined}
        style={{ width: '100%', height: '100%', border: 'none', display: 'block' }}
      />
    </View>
  );
}
