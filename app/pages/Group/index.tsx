/*
 * Asks for the phone's position, sends it with a fixed page to the group-buy service and lists the
 * offers read from the reply. The `asked` state moves from locating to asking and ends in read or
 * failed; the text under an empty list and the footer are both chosen from it. The retry button
 * runs the same load as mounting does, while a pull or the refresh button only runs a timed
 * indicator. Unmounting closes the request holder, and the position callbacks check that before
 * they touch the state.
 */
import type { ReactElement, ReactNode } from 'react';
import { ActivityIndicator, FlatList, Image, Pressable, RefreshControl, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import BaseScreen, { type ScreenProps } from '../../components/BaseScreen';
import LoadFailed, { LOAD_FAILED_TEXT } from '../../components/LoadFailed';
import NoDataView from '../../components/NoDataView';
import { rules } from '../../platform/os';
import { LatestRequest } from '../../service/latestRequest';
import { messageOr } from '../../service/replies';
import { GroupBuyService } from '../../service/services/GroupBuyService';
import { getShareUser } from '../../service/UserStore';
import { EasyUi } from '../../utils/EasyUi';
import { touchTarget, units, textUnits } from '../../utils/ScreenUnits';
import { HeaderBand } from '../BestList/HeaderBand';
import { GroupCard, groupColors } from './GroupCard';
import { readGroupList, type GroupGoods } from './model';
import { palette, typeSize } from '../../theme';

const refreshIcon = require('../../images/shopping_cart/refresh.png');

/**
 * Spread into each list request together with the coordinates; nothing here changes `page`, so a
 * retry asks for the same 30 entries again.
 */
const PAGE = { page: 0, limit: 30 } as const;
/** The list has nothing to reload: a pull only shows its indicator this long. */
const REFRESH_MS = 1000;

/**
 * `asked`: where the list stands, the empty text only after a read answer; `failure` says why it is not
 * there when it failed.
 */
type State = { groupList: GroupGoods[]; refreshing: boolean; asked: 'locating' | 'asking' | 'failed' | 'read'; failure: string };

/** The group-buy offers of the shops near the phone. */
export default class Group extends BaseScreen<ScreenProps<'Group'>, State> {
  /**
   * Starting at 'locating' lets the first render, which comes before `componentDidMount`, already
   * show the locating text and not the empty one.
   */
  state: State = { groupList: [], refreshing: false, asked: 'locating', failure: '' };
  /**
   * Kept so that unmounting can cancel it; undefined until the first refresh, which `clearTimeout`
   * accepts.
   */
  private refreshTimer: ReturnType<typeof setTimeout> | undefined;
  /**
   * Besides holding the request, its closed flag tells the position callbacks that the screen has
   * gone.
   */
  private readonly list = new LatestRequest();

  componentDidMount(): void {
    this.load();
  }

  /**
   * An arrow field, so it can be handed to `LoadFailed` as it is. Going back to 'locating' takes
   * the failed view and its retry button away while the new attempt runs.
   */
  private load = (): void => {
    this.setState({ asked: 'locating' });
    // A plain position request: this list asks for no permission.
    getShareUser()
      .getLocationByPromise()
      .then(({ longitude, latitude }) => {
        // The position can arrive after the unmount; without this check a request would still be
        // sent for a screen that has gone.
        if (this.list.isClosed) return;
        this.setState({ asked: 'asking' });
        this.list.send(GroupBuyService.getGroupBuyList({ ...PAGE, longitude, latitude }), {
          zeroOnly: true,
          // The rows and 'read' go into one update: were 'read' set first, the "no offers" text
          // could flash before the rows.
          ok: (reply) => this.setState({ groupList: readGroupList(reply), asked: 'read' }),
          // A refused reply gives its own message or the fallback; without any reply the general
          // load failure text is shown.
          otherwise: (refused) => this.failed(refused ? messageOr(refused, '获取拼团活动失败') : LOAD_FAILED_TEXT),
        });
      })
      .catch(() => this.failed('定位获取失败'));
  };

  /**
   * Also reached from a rejected position promise, which the request holder does not cover, hence
   * the check of its own.
   */
  private failed(failure: string): void {
    if (!this.list.isClosed) this.setState({ asked: 'failed', failure });
  }

  /** No offers shown: why, or that they are on their way. */
  private renderEmpty(): ReactElement {
    // The list draws this only while `groupList` is empty. After 'failed' and 'read' are ruled
    // out, only the two waiting stages remain for the last line.
    const { asked, failure } = this.state;
    if (asked === 'failed') return <LoadFailed reason={failure} onRetry={this.load} />;
    if (asked === 'read') return <NoDataView msg="暂无拼团活动" />;
    return <Text style={styles.asking}>{asked === 'locating' ? '定位中…' : '加载中'}</Text>;
  }

  componentWillUnmount(): void {
    clearTimeout(this.refreshTimer);
    this.list.close();
  }

  private onRefresh = (): void => {
    // Pulls at 0 and 600 ms would otherwise start two timers: the first would end the second
    // indicator after 400 ms, and only the second could still be cancelled.
    if (this.state.refreshing) return;
    this.setState({ refreshing: true });
    this.refreshTimer = setTimeout(() => this.setState({ refreshing: false }), REFRESH_MS);
  };

  /**
   * Passes the raw record on, not the parsed offer; the detail screen parses it again with
   * `readGroupGoods`.
   */
  private open = (goods: GroupGoods): void => EasyUi.goToPage(this, 'GroupDetail', { data: goods.record });

  private renderItem: ListRenderItem<GroupGoods> = ({ item }) => <GroupCard goods={item} onOpen={this.open} />;

  // Where there is no pull gesture, a button at the band's right does what a pull does.
  private refreshButton(): ReactNode {
    if (rules.pullToRefresh) return null;
    // While refreshing, the indicator replaces the button, so there is nothing to press until the
    // timer ends.
    return (
      <View style={styles.refresh}>
        {this.state.refreshing ? (
          <ActivityIndicator color={palette.text} testID="group-refreshing" />
        ) : (
          <Pressable accessibilityRole="button" accessibilityLabel="刷新" onPress={this.onRefresh} style={touchTarget}>
            <Image source={refreshIcon} style={styles.refreshIcon} />
          </Pressable>
        )}
      </View>
    );
  }

  render(): ReactNode {
    const { groupList, refreshing } = this.state;
    // The empty view is passed as an element built at every render, so a change of `asked` or
    // `failure` reaches the list.
    return (
      <View style={styles.screen}>
        <View>
          <HeaderBand title="超值拼团" screen={this} />
          {this.refreshButton()}
        </View>
        <FlatList
          testID="group-list"
          style={styles.list}
          data={groupList}
          keyExtractor={(goods) => goods.key}
          renderItem={this.renderItem}
          ListEmptyComponent={this.renderEmpty()}
          ListFooterComponent={this.state.asked === 'read' ? <Footer /> : null}
          refreshControl={rules.pullToRefresh ? <RefreshControl refreshing={refreshing} onRefresh={this.onRefresh} /> : undefined}
        />
      </View>
    );
  }
}

/**
 * Drawn only after a read reply, so it does not stand under the locating, loading or failure text.
 */
function Footer() {
  return (
    <View style={styles.footer}>
      <Text style={styles.footerText}>{'——' + ' 更多 ' + '——'}</Text>
    </View>
  );
}

/**
 * `refresh` is positioned absolutely inside the view that wraps the band, so the button adds
 * nothing to the band's height.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: groupColors.page },
  list: { flex: 1 },
  refresh: { position: 'absolute', right: units(28), bottom: 0, height: units(86), justifyContent: 'center' },
  refreshIcon: { width: units(40), height: units(40) },
  asking: { paddingTop: units(160), textAlign: 'center', fontSize: textUnits(typeSize.base), color: groupColors.grey },
  footer: { alignItems: 'center', paddingVertical: units(32) },
  footerText: { fontSize: textUnits(typeSize.small), color: groupColors.grey },
});
