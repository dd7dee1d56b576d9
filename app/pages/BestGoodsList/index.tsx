import type { ReactNode } from 'react';
import { FlatList, Text, View, type ListRenderItem } from 'react-native';
import BaseScreen, { type ScreenProps } from '../../components/BaseScreen';
import { Api } from '../../service/Api';
import { EasyHttp } from '../../service/EasyHttp';
import { onReply } from '../../service/replies';
import { HeaderBand } from '../BestList/HeaderBand';
import { listStyles } from '../BestList/styles';
import { openCardShop } from '../ShopCard/open';
import { GoodsCard } from './GoodsCard';
import { readGoodsPage, type GoodsEntry } from './model';
import { PAGE_SIZE, pageArrived, pageToAsk, type Paging } from './paging';

type BestGoodsState = Paging;

const goodsKey = (goods: GoodsEntry, index: number): string => index + ':' + goods.goodsName;

/** The best goods, a page of 20 at each reach of the end. */
export default class BestGoodsList extends BaseScreen<ScreenProps<'BestGoodsList'>, BestGoodsState> {
  state: BestGoodsState = { list: [], page: null };

  /** One page request at a time: a second end while one is out would append its page twice. */
  private loading = false;
  /**
   * What the state holds, kept in step at once: the list calls for its end while it commits a page,
   * before the state has it, and must then ask the page after it.
   */
  private paging: Paging = this.state;

  componentDidMount(): void {
    this.loadPage();
  }

  private loadPage = (): void => {
    if (this.loading) return;
    this.loading = true;
    const asked = pageToAsk(this.paging.page);
    EasyHttp.get(
      Api.bestGoods,
      { page: asked, limit: PAGE_SIZE },
      ...onReply({
        settled: () => {
          this.loading = false;
        },
        ok: (reply) => {
          const next = pageArrived(this.paging, asked, readGoodsPage(reply));
          if (!next) return;
          this.paging = next;
          this.setState(next);
        },
        refused: '获取精选商品失败',
        ignoreMsg: true,
      }),
    );
  };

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
