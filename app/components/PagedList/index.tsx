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
import { PagedSource, type PagedState } from '../../service/pagedSource';
import type { ToastSpec } from '../../service/replies';
import type { Reply, ServiceReply } from '../../service/types';
import { units, textUnits } from '../../utils/ScreenUnits';
// The Hall's round corner button, so both refresh the same way where there is no pull.
import { CornerButtons, cornerRoom } from '../CornerButtons';
import { appendPage, type CountRecords, type JoinPages, type ListPage } from '../../service/paging';
import { palette, typeSize } from '../../theme';

export type { CountRecords, JoinPages, ListPage } from '../../service/paging';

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

type PagedListState<T> = { paging: PagedState<T>; pulling: boolean };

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
 * A list loaded page by page from the service (a `PagedSource`): page 1 when it opens and on a pull (the
 * web's refresh button), the next page when the end is reached while the service holds more, one request at
 * a time. Every request shows the loading toast, removed on every outcome.
 */
export default class PagedList<T> extends Component<PagedListProps<T>, PagedListState<T>> {
  // The props are read at each ask: the screen's request and readers stay its own.
  private readonly source = new PagedSource<T>({
    request: (page) => this.props.request(page),
    readPage: (reply) => this.props.readPage(reply),
    joinPages: (held, arrived) => (this.props.joinPages ?? appendPage)(held, arrived),
    countRecords: (entries) => this.props.countRecords?.(entries) ?? entries.length,
    refused: this.props.failure?.refused,
    failed: this.props.failure?.failed,
    onChange: (paging) => this.setState({ paging }),
  });

  state: PagedListState<T> = { paging: this.source.state, pulling: false };

  private pullTimer: ReturnType<typeof setTimeout> | undefined;

  componentDidMount(): void {
    this.source.reload(this.props.loadingText);
  }

  componentWillUnmount(): void {
    clearTimeout(this.pullTimer);
    this.source.close();
  }

  private onEndReached = (): void => {
    if (this.state.paging.entries.length > 0) this.source.next(this.props.loadingText);
  };

  private onPull = (): void => {
    this.setState({ pulling: true });
    clearTimeout(this.pullTimer);
    this.pullTimer = setTimeout(() => this.setState({ pulling: false }), PULL_INDICATOR_MS);
    this.source.reload(this.props.loadingText);
  };

  private renderRow: ListRenderItem<T> = ({ item }) => this.props.renderItem(item);

  render(): ReactNode {
    const { header, footer, keyOf, empty, bottom, contentStyle, testID } = this.props;
    const { paging: { entries, noMore }, pulling } = this.state;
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
  screen: { flex: 1, backgroundColor: palette.background },
  body: { flex: 1 },
  // Room at the end so the last row clears the refresh button.
  content: { paddingBottom: rules.pullToRefresh ? units(20) : cornerRoom(1) },
  footer: { flexDirection: 'row', justifyContent: 'center', paddingVertical: units(30) },
  footerText: { fontSize: textUnits(typeSize.note), color: palette.muted },
});
