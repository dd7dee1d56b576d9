import { Component, type ReactNode } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View, type ScrollViewProps } from 'react-native';
import { rules } from '../../platform/os';

export type PullRefreshViewProps = Omit<ScrollViewProps, 'refreshControl'> & {
  children?: ReactNode;
  /** The content scrolls by itself (a scroll view inside); the container only catches the pull. */
  isContentScroll?: boolean;
  /** Called when the pull is released; call `resolve` (or `finishRefresh`) when done. */
  onPullRelease?: (resolve: () => void) => void;
};

type PullRefreshViewState = { refreshing: boolean };

/**
 * Pull-to-refresh where the platform rules offer the gesture, with every other property passed
 * to the scroll view; elsewhere a plain block around the children.
 */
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
    const { children, style, isContentScroll = false, onPullRelease: _onPullRelease, ...scrollProps } = this.props;
    if (!rules.pullToRefresh) {
      return (
        <View testID={scrollProps.testID} style={[styles.fill, style]}>
          {children}
        </View>
      );
    }
    return (
      <ScrollView
        contentContainerStyle={styles.grow}
        nestedScrollEnabled={isContentScroll}
        {...scrollProps}
        style={[styles.fill, style]}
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
