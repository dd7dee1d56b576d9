import { Component, type ReactElement, type ReactNode } from 'react';
import {
  FlatList,
  RefreshControl,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { rules } from '../../platform/os';
import { Portal, Toast } from '../../platform/ui';
import { whenReplied, type ToastSpec } from '../../service/replies';
import type { Reply, ServiceReply } from '../../service/types';
import { units } from '../../utils/ScreenUnits';
// The Hall's round corner button, so both refresh the same way where there is no pull.
import { CornerButtons, cornerRoom } from '../CornerButtons';
import { NO_PAGE, pageArrived, type CountRecords, type JoinPages, type ListPage, type Paging } from './paging';

export { appendPage, pageArrived, type CountRecords, type JoinPages, type ListPage, type Paging } from './paging';

/** The pull indicator stays this long, however soon the page is in. */
export const PULL_INDICATOR_MS = 1000;

/** The footer line: `noMore` once the service holds nothing beyond the list, `more` before; `rule` on both sides. */
export type FooterTexts = { noMore: string; more: string; rule?: string };

export type PagedListProps<T> = {
  /** Above the list: the screen's title bar. */
  header: ReactNode;
  /** Asks the service for page `page`, counted from 1. */
  request: (page: number) => ServiceReply;
  /** Narrows a successful reply into the page's entries and the service's total. */
  readPage: (reply: Reply) => ListPage<T>;
  /** How a later page joins the list; appended by default. */
  joinPages?: JoinPages<T>;
  /** How many of the service's records the entries hold, to compare with its total; one each by default. */
  countRecords?: CountRecords<T>;
  /** The loading toast of every request. */
  loadingText: string;
  footer: FooterTexts;
  /** Toasts of a refused reply (its `msg` first) and of a failed request; silent without. */
  failure?: { refused: ToastSpec; failed: ToastSpec };
  renderItem: (item: T) => ReactElement;
  keyOf: (item: T, index: number) => string;
  /** Above the footer while the list is empty and the service holds nothing. */
  empty?: ReactElement;
  /** Pinned below the list (an add bar). */
  bottom?: ReactNode;
  contentStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

type PagedListState<T> = Paging<T> & { pulling: boolean };

function Footer({ texts, noMore }: { texts: FooterTexts; noMore: boolean }) {
  const text = noMore ? texts.noMore : texts.more;
  return (
    <View style={styles.footer}>
      {texts.rule ? <Text style={styles.footerText}>{texts.rule}</Text> : null}
      <Text style={styles.footerText}>{text}</Text>
      {texts.rule ? <Text style={styles.footerText}>{texts.rule}</Text> : null}
    </View>
  );
}

/**
 * A list loaded page by page from the service: page 1 when it opens and on a pull (the web's refresh
 * button), the next page when the end is reached while the service holds more, one request at a time.
 * Every request shows the loading toast, removed on every outcome.
 */
export default class PagedList<T> extends Component<PagedListProps<T>, PagedListState<T>> {
  state: PagedListState<T> = { ...NO_PAGE, pulling: false };

  /** Counts fresh loads: a page asked for before the latest fresh load is not taken in. */
  private generation = 0;
  private busy = false;
  private pullTimer: ReturnType<typeof setTimeout> | undefined;

  componentDidMount(): void {
    this.load(true);
  }

  componentWillUnmount(): void {
    clearTimeout(this.pullTimer);
  }

  private load(fresh: boolean): void {
    if (!fresh && (this.busy || this.state.noMore)) return;
    if (fresh) this.generation += 1;
    const generation = this.generation;
    const page = fresh ? 1 : this.state.page + 1;
    const { request, readPage, joinPages, countRecords, loadingText, failure } = this.props;
    this.busy = true;
    const toastKey = Toast.loading(loadingText);
    whenReplied(request(page), {
      settled: () => {
        Portal.remove(toastKey);
        if (generation === this.generation) this.busy = false;
      },
      ok: (reply) => {
        if (generation !== this.generation) return;
        const arrived = readPage(reply);
        this.setState((prev) => pageArrived(prev.entries, page, arrived, joinPages, countRecords));
      },
      refused: failure?.refused,
      failed: failure?.failed,
    });
  }

  private onEndReached = (): void => {
    if (this.state.entries.length > 0) this.load(false);
  };

  private onPull = (): void => {
    this.setState({ pulling: true });
    clearTimeout(this.pullTimer);
    this.pullTimer = setTimeout(() => this.setState({ pulling: false }), PULL_INDICATOR_MS);
    this.load(true);
  };

  private renderRow: ListRenderItem<T> = ({ item }) => this.props.renderItem(item);

  render(): ReactNode {
    const { header, footer, keyOf, empty, bottom, contentStyle, testID } = this.props;
    const { entries, noMore, pulling } = this.state;
    return (
      <View style={styles.screen}>
        {header}
        <View style={styles.body}>
          <FlatList
            testID={testID}
            data={entries}
            renderItem={this.renderRow}
            keyExtractor={keyOf}
            ListEmptyComponent={noMore ? empty : null}
            ListFooterComponent={<Footer texts={footer} noMore={noMore} />}
            onEndReached={this.onEndReached}
            onEndReachedThreshold={0.2}
            contentContainerStyle={[styles.content, contentStyle]}
            refreshControl={rules.pullToRefresh ? <RefreshControl refreshing={pulling} onRefresh={this.onPull} /> : undefined}
          />
          {rules.pullToRefresh ? null : <CornerButtons onTop={null} onRefresh={this.onPull} />}
        </View>
        {bottom}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F5F5F5' },
  body: { flex: 1 },
  // Room at the end so the last row clears the refresh button.
  content: { paddingBottom: rules.pullToRefresh ? units(20) : cornerRoom(1) },
  footer: { flexDirection: 'row', justifyContent: 'center', paddingVertical: units(30) },
  footerText: { fontSize: units(24), color: '#999' },
});
