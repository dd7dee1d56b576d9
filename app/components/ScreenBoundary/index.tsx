import { Component, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { ResultView } from '../../platform/ui/ResultView';
import { logError } from '../../platform/crashLog';
import StatusBarSpacer from '../StatusBarSpacer';
import { palette } from '../../theme';

type Props = {
  children: ReactNode;
  /** The way off the broken screen; none for the stack's first screens. */
  leave?: () => void;
};
type State = { failed: boolean };

/** Keeps a screen's render error inside that screen: a retry view instead of a blank app. */
export class ScreenBoundary extends Component<Props, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    logError(error);
  }

  // The failure view took the screen's place, so the screen mounts afresh and loads from the start.
  private readonly retry = () => this.setState({ failed: false });

  // The broken screen drew no back arrow: the view offers the way back itself.
  private buttons() {
    const retry = { text: '重试', onPress: this.retry };
    const { leave } = this.props;
    return leave ? [retry, { text: '返回', onPress: leave }] : [retry];
  }

  render(): ReactNode {
    if (this.state.failed) {
      return (
        <View style={styles.failed}>
          <StatusBarSpacer />
          <ResultView title="页面出错了" buttons={this.buttons()} />
        </View>
      );
    }
    return this.props.children;
  }
}

const styles = StyleSheet.create({
  failed: { flex: 1, backgroundColor: palette.white },
});
