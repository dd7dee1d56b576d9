import { Component, type ReactNode } from 'react';
import { Platform, RefreshControl, ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export type PullRefreshViewProps = {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** The content scrolls by itself (a scroll view inside); the container only catches the pull. */
  isContentScroll?: boolean;
  /** Called when the pull is released; call `resolve` (or `finishRefresh`) when done. */
  onPullRelease?: (resolve: () => void) => void;
};

type PullRefreshViewState = { refreshing: boolean };

/** Pull-to-refresh on Android; elsewhere a plain block around the children. */
export default class PullRefreshView extends Component<PullRefreshViewProps, PullRefreshViewState> {
  state: PullRefreshViewState = { refreshing: false };

  finishRefresh = (): void => {
    this.setState({ refreshing: false });
  };

  private onRefresh = (): void => {
    this.setState({ refreshing: true });
    if (this.props.onPullRelease) this.props.onPullRelease(this.finishRefresh);
    else this.finishRefresh();
  };

  render(): ReactNode {
    const { children, style, isContentScroll = false } = this.props;
    if (Platform.OS !== 'android') return <View style={[styles.fill, style]}>{children}</View>;
    return (
      <ScrollView
        style={[styles.fill, style]}
        contentContainerStyle={styles.grow}
        nestedScrollEnabled={isContentScroll}
        refreshControl={<RefreshControl refreshing={this.state.refreshing} onRefresh={this.onRefresh} />}
      >
        <View style={styles.fill}>{children}</View>
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
});
