/*
 * Shows a list of goods that grows by a page at a time. Mounting reloads a PagedSource, which
 * fetches through EasyHttp, has readGoodsPage turn a reply into entries and a total, and reports
 * through onChange; the entries then go into the state the FlatList draws from. Reaching the end
 * of the list asks the same source for the next page, and unmounting closes it. Pressing a card
 * opens the shop its goods belong to.
 */
import type { ReactNode } from 'react';
import { FlatList, Text, View, type ListRenderItem } from 'react-native';
import BaseScreen, { type ScreenProps } from '../../components/BaseScreen';
import { Api } from '../../service/Api';
import { EasyHttp } from '../../service/EasyHttp';
import { PagedSource } from '../../service/pagedSource';
import { HeaderBand } from '../BestList/HeaderBand';
import { listStyles } from '../BestList/styles';
import { openCardShop } from '../ShopCard/open';
import { GoodsCard } from './GoodsCard';
import { readGoodsPage, type GoodsEntry } from './model';

const PAGE_SIZE = 20;

type BestGoodsState = { list: GoodsEntry[] };

/**
 * Names can repeat, so the index keeps the keys apart: two goods named Tea at the top get 0:Tea
 * and 1:Tea.
 */
const goodsKey = (goods: GoodsEntry, index: number): string => index + ':' + goods.goodsName;

/** The best goods, a page of 20 at each reach of the end. */
export default class BestGoodsList extends BaseScreen<ScreenProps<'BestGoodsList'>, BestGoodsState> {
  state: BestGoodsState = { list: [] };

  // Pages count from 0 here; one at a time, and none once the list holds the service's total.
  private readonly goods = new PagedSource<GoodsEntry>({
    firstPage: 0,
    // The source picks the page and brings both callbacks; this adds only the address and the page
    // size.
    request: (page) => (success, failure) => EasyHttp.get(Api.bestGoods, { page, limit: PAGE_SIZE }, success, failure),
    readPage: readGoodsPage,
    refused: '获取精选商品失败',
    ignoreMsg: true,
    onChange: ({ entries }) => this.setState({ list: entries }),
  });

  componentDidMount(): void {
    this.goods.reload();
  }

  componentWillUnmount(): void {
    this.goods.close();
  }

  // After a failed first page, the end asks for it again.
  private loadPage = (): void => this.goods.next();

  /**
   * The goods' name goes along with the shop's id, whereas BestList opens a shop by its id alone.
   */
  private openShop = (goods: GoodsEntry): void => openCardShop(this, goods.shop.shopsId, goods.goodsName);

  private placeholder = (size: number, text?: string) => this.getPlaceholder(size, text);

  private renderCard: ListRenderItem<GoodsEntry> = ({ item }) => (
    <GoodsCard goods={item} onPress={this.openShop} placeholder={this.placeholder} />
  );

  render(): ReactNode {
    return (
      <View style={listStyles.screen}>
        <HeaderBand title="精选商品" screen={this} />
        <FlatList
          testID="best-goods"
          style={listStyles.list}
          contentContainerStyle={listStyles.content}
          data={this.state.list}
          keyExtractor={goodsKey}
          renderItem={this.renderCard}
          onEndReached={this.loadPage}
          onEndReachedThreshold={0.8}
          ListEmptyComponent={<View style={listStyles.empty}>{this.getPlaceholder(100, '没有更多数据...')}</View>}
          ListFooterComponent={<Text style={listStyles.footer}>滑动加载更多...</Text>}
        />
      </View>
    );
  }
}
