/*
 * Searches shops by name as the user types and keeps a history of the texts that were answered. A
 * change of text is put into state first, then sent, and the latest answer fills the result list
 * and records its text. LatestRequest keeps older answers out, while a promise queue puts the
 * reads and writes of the stored history in order. The body shows results if there are some,
 * otherwise the running search, otherwise the history, whose chips start a search just as typing
 * does.
 */
import type { ReactNode } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, TextInput, View, type ListRenderItem } from 'react-native';
import type { SEARCH_SORTS } from '../../../contract/home';
import BaseScreen, { type ScreenProps } from '../../components/BaseScreen';
import StatusBarSpacer from '../../components/StatusBarSpacer';
import { isRecord, records } from '../../platform/json';
import { Api } from '../../service/Api';
import { EasyHttp } from '../../service/EasyHttp';
import { LatestRequest } from '../../service/latestRequest';
import { ToastSeconds } from '../../service/replies';
import type { Reply } from '../../service/types';
import { units, textUnits, touchTarget, touchUnits, minTouchSize } from '../../utils/ScreenUnits';
import { colors } from '../Hall/styles';
import { readCardShop, type CardShop } from '../ShopCard/model';
import { openCardShop } from '../ShopCard/open';
import { ShopCard } from '../ShopCard/ShopCard';
import { nextHistory, parseHistory } from './history';
import { HISTORY_KEY, SearchHistoryStore } from './historyStore';
import { palette, typeSize } from '../../theme';

/**
 * The bundler resolves image requires from literal paths, so these cannot be built from variables.
 */
const back = require('../../components/NOBNavigator/back.png');
const magnifier = require('../../images/hall/search.png');
const bin = require('../../images/shopDetail/bin.png');

type SearchState = {
  keyword: string;
  /**
   * This and order keep their initial values, so each search goes out with SYNTHESIZE and ASC.
   */
  conditionType: (typeof SEARCH_SORTS)[number];
  order: string;
  /** The search for the text in the field is out. */
  isSearching: boolean;
  /** The search for the text in the field was answered with no shop. */
  nothingFound: boolean;
  /**
   * Stays on screen while a newer search runs or after it fails; clearing the field or an answer
   * without shops empties it.
   */
  resultData: CardShop[];
  /**
   * Newest first, at most 20 keywords.
   */
  searchHistory: string[];
};

/**
 * Reads only data.list, no total. The goods key is passed along because readCardShop also serves
 * records that hold their goods under allGoods.
 */
const readResults = (reply: Reply): CardShop[] =>
  records(isRecord(reply.data) ? reply.data.list : undefined).map((raw) => readCardShop(raw, 'goodsEntityList'));

/**
 * The index keeps keys unique when shops repeat or lack an identifier: shop 7 in the second row
 * gives "1:7", one without an identifier "1:".
 */
const cardKey = (shop: CardShop, index: number): string => index + ':' + String(shop.shopsId ?? '');

export default class Search extends BaseScreen<ScreenProps<'Search'>, SearchState> {
  state: SearchState = {
    keyword: '',
    conditionType: 'SYNTHESIZE',
    order: 'ASC',
    isSearching: false,
    nothingFound: false,
    resultData: [],
    searchHistory: [],
  };

  /** Only the answer for the latest text is shown and recorded. */
  private readonly searches = new LatestRequest();
  /** History updates run one after another, each reading what the previous one stored. */
  private historyQueue: Promise<void> = Promise.resolve();

  /**
   * The empty keyword records nothing. It loads the history for display and cuts it to 19, which
   * leaves room for the next search.
   */
  componentDidMount(): void {
    this.updateHistory('');
  }

  /**
   * After this, storeHistory no longer sets state, but history updates already queued still reach
   * the storage.
   */
  componentWillUnmount(): void {
    this.searches.close();
  }

  /**
   * Two updates running side by side could both read the same old list, and the later write would
   * lose the other's keyword. A rejection would make the queue skip the updates after it, so
   * storeHistory catches failures of loading and saving.
   */
  private updateHistory(keyword: string): void {
    this.historyQueue = this.historyQueue.then(() => this.storeHistory(keyword));
  }

  private async storeHistory(keyword: string): Promise<void> {
    let earlier: string[];
    try {
      earlier = parseHistory(await SearchHistoryStore.loadData(HISTORY_KEY));
    } catch {
      // Nothing stored yet.
      await SearchHistoryStore.saveData(HISTORY_KEY, '[]').catch(() => undefined);
      earlier = [];
    }
    // With ["A", "川", "B"] stored, "川" gives ["川", "A", "B"]: a repeated keyword moves to the
    // front instead of appearing twice.
    const list = nextHistory(earlier, keyword);
    // Loading is asynchronous, so the screen may have been left by now; the keyword is still saved
    // below.
    if (!this.searches.isClosed) this.setState({ searchHistory: list });
    // Awaited so that the next queued update reads this list. If the write fails, the screen shows
    // the new list while the storage keeps the earlier one.
    await SearchHistoryStore.saveData(HISTORY_KEY, JSON.stringify(list)).catch(() => undefined);
  }

  /**
   * The search runs as the setState callback because it reads the text from this.state, which may
   * still hold the previous one right after setState. Both the input and the history chips come
   * through here.
   */
  private onChangeText = (keyword: string): void => {
    this.setState({ keyword }, this.search);
  };

  private search = (): void => {
    const { keyword, conditionType, order } = this.state;
    if (!keyword) {
      // An answer still out for an older text neither shows nor enters the history.
      this.searches.drop();
      // isSearching has to be reset here, since the search that set it has just been dropped.
      this.setState({ resultData: [], keyword: '', isSearching: false, nothingFound: false });
      return;
    }
    // resultData is left alone, so the earlier cards stay visible under a "正在搜索" footer instead of
    // the list going blank.
    this.setState({ isSearching: true, nothingFound: false });
    // The page is fixed at 1, so a search asks for one batch of 20 and scrolling loads no more.
    const body = { limit: '20', order, name: keyword, page: 1, sidx: conditionType };
    this.searches.send((success, failure) => EasyHttp.post(Api.allSearch, body, success, failure), {
      ok: (reply) => {
        const resultData = readResults(reply);
        // The field still holds the text that was sent, because a change would have started a
        // newer search or dropped this one. A text that found no shop is recorded too.
        this.updateHistory(this.state.keyword);
        this.setState({ resultData, isSearching: false, nothingFound: resultData.length === 0 });
      },
      refused: { text: '搜索失败，请重试', seconds: ToastSeconds.service },
      // Touches neither the results nor nothingFound: earlier cards stay, and a failed search is
      // not passed off as one without matches.
      otherwise: () => this.setState({ isSearching: false }),
    });
  };

  /**
   * The write joins the queue so that an update already under way cannot put the old list back
   * into the storage afterwards. Storing "[]" instead of removing the key keeps later loads from
   * failing.
   */
  private clearHistory = (): void => {
    this.historyQueue = this.historyQueue.then(() => SearchHistoryStore.saveData(HISTORY_KEY, '[]').catch(() => undefined));
    this.setState({ searchHistory: [] });
  };

  private openShop = (shop: CardShop): void => openCardShop(this, shop.shopsId);

  /**
   * An arrow field keeps this bound and gives the cards the same function on each render.
   */
  private placeholder = (size: number, text?: string) => this.getPlaceholder(size, text);

  /**
   * Kept as a field so that FlatList gets an unchanged renderItem when the screen renders again.
   */
  private renderCard: ListRenderItem<CardShop> = ({ item }) => (
    <ShopCard shop={item} onPress={this.openShop} placeholder={this.placeholder} />
  );

  private renderHistory(): ReactNode {
    // Keywords double as React keys, so the list must hold no duplicates; nextHistory removes the
    // earlier copy of a keyword before putting it in front.
    const { searchHistory } = this.state;
    return (
      <View style={styles.history}>
        <View style={styles.captionRow}>
          <Text style={styles.caption}>历史搜索</Text>
          <Pressable accessibilityRole="button" accessibilityLabel="删除" onPress={this.clearHistory} style={touchTarget}>
            <Image source={bin} style={styles.bin} />
          </Pressable>
        </View>
        {searchHistory.length === 0 ? (
          <View style={styles.empty}>{this.getPlaceholder(100, '暂无搜索记录...')}</View>
        ) : (
          <View style={styles.chips}>
            {searchHistory.map((keyword) => (
              <Pressable key={keyword} style={styles.chip} onPress={() => this.onChangeText(keyword)} accessibilityRole="button">
                <Text style={styles.chipText} numberOfLines={1}>
                  {keyword}
                </Text>
              </Pressable>
            ))}
          </View>
        )}
      </View>
    );
  }

  private renderBody(): ReactNode {
    const { resultData, isSearching, nothingFound } = this.state;
    // Tested before isSearching, so a running search takes over the whole body only when there are
    // no cards to keep.
    if (resultData.length > 0) {
      return (
        <FlatList
          testID="search-results"
          data={resultData}
          keyExtractor={cardKey}
          renderItem={this.renderCard}
          keyboardShouldPersistTaps="handled"
          ListFooterComponent={<Text style={styles.footer}>{isSearching ? '正在搜索' : '没有更多内容...'}</Text>}
        />
      );
    }
    // Hides the history while the first answer is out; after a failure the code falls through to
    // the history without the notice.
    if (isSearching) return <View style={styles.empty}>{this.getPlaceholder(100, '正在搜索...')}</View>;
    return (
      <>
        {nothingFound ? <Text style={styles.nothingFound}>没有找到相关店铺</Text> : null}
        {this.renderHistory()}
      </>
    );
  }

  /**
   * The input is controlled: its text comes from state, which is how a tapped chip fills the
   * field.
   */
  render(): ReactNode {
    return (
      <View style={styles.screen}>
        <StatusBarSpacer />
        <View style={styles.bar}>
          <Pressable accessibilityRole="button" accessibilityLabel="返回" onPress={this.goBack} style={[touchTarget, styles.back]}>
            <Image source={back} style={styles.backIcon} />
          </Pressable>
          <View style={styles.field}>
            <TextInput
              value={this.state.keyword}
              onChangeText={this.onChangeText}
              maxLength={30}
              placeholder="请输入商店名称"
              accessibilityLabel="商店名称"
              placeholderTextColor={colors.grey}
              autoFocus
              returnKeyType="search"
              style={styles.input}
            />
            <Image source={magnifier} style={styles.magnifier} />
          </View>
        </View>
        <View style={styles.body}>{this.renderBody()}</View>
      </View>
    );
  }
}

/**
 * The field's radius is half its minimum height, which gives fully round ends; both use
 * touchUnits(68) and must change together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: units(96),
    paddingRight: units(24),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.rule,
  },
  back: { width: units(80), height: '100%', alignItems: 'center', justifyContent: 'center' },
  backIcon: { width: units(38), height: units(38) },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: touchUnits(68),
    paddingLeft: units(28),
    paddingRight: units(20),
    borderRadius: touchUnits(68) / 2,
    backgroundColor: colors.page,
  },
  // The rounded field marks it, so no focus outline.
  input: { flex: 1, alignSelf: 'stretch', minHeight: minTouchSize, padding: 0, fontSize: textUnits(typeSize.base), color: colors.title, outlineStyle: 'solid', outlineWidth: 0 },
  magnifier: { width: units(32), height: units(32), marginLeft: units(12) },
  body: { flex: 1 },
  history: { paddingHorizontal: units(24), paddingTop: units(28) },
  captionRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  caption: { fontSize: textUnits(typeSize.base), fontWeight: 'bold', color: colors.title },
  bin: { width: units(36), height: units(36) },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: units(20), gap: units(16) },
  chip: { maxWidth: '100%', paddingHorizontal: units(24), paddingVertical: units(10), borderRadius: units(28), backgroundColor: colors.page },
  chipText: { fontSize: textUnits(typeSize.note), color: palette.subText },
  empty: { paddingTop: units(160) },
  footer: { paddingVertical: units(28), textAlign: 'center', fontSize: textUnits(typeSize.note), color: colors.grey },
  nothingFound: { paddingTop: units(40), textAlign: 'center', fontSize: textUnits(typeSize.body), color: colors.grey },
});
