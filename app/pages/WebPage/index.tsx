/*
 * Shows HTML or a web address under a title bar, both taken from the route's parameters. Each draw
 * calls the getContext parameter again, so the web view follows whatever that function returns at
 * that moment.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import BaseScreen, { type ScreenProps } from '../../components/BaseScreen';
import NOBNavigator from '../../components/NOBNavigator';
import StatusBarSpacer from '../../components/StatusBarSpacer';
import { WebView } from '../../platform/WebView';
import { globalStyle } from '../../utils/globalStyle';

export default class WebPage extends BaseScreen<ScreenProps<'WebPage'>> {
  /**
   * Returns an object with exactly one key, so the web view gets either html or uri. Without
   * parameters, or when getContext returns something other than a string, the result is { html: ''
   * }.
   */
  private content(): { html?: string; uri?: string } {
    const params = this.getParentParams();
    // A reloaded web page keeps only plain parameters: no content, a blank area.
    const context = params && typeof params.getContext === 'function' ? params.getContext() : '';
    const text = typeof context === 'string' ? context : '';
    return params && params.useUrl ? { uri: text } : { html: text };
  }

  render(): ReactNode {
    const params = this.getParentParams();
    const title = params && typeof params.title === 'string' ? params.title : undefined;
    return (
      <View style={globalStyle.flexCfff}>
        <StatusBarSpacer />
        <NOBNavigator parentSelf={this} title={title} backText="" />
        <View style={globalStyle.partingLine1} />
        <WebView {...this.content()} style={styles.web} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  web: { flex: 1 },
});
