/*
 * Shows a single page of preferred shops. Mounting sends one request; its reply is read into
 * CardShop records and kept in the state, which the FlatList draws from, while a refusal or a
 * failure ends in a toast and leaves the list empty. The loading flag changes only the footer's
 * text. Pressing a card opens that shop.
 */
import type { ReactNode } from 'react';
import { FlatList, Text, View, type ListRenderItem } from 'react-native';
import BaseScreen, { type ScreenProps } from '../../components/BaseScreen';
import { records } from '../../platform/json';
import { Toast } from '../../platform/ui';
import { Api } from '../../service/Api';
import { EasyHttp } from '../../service/EasyHttp';
import { EasyRequest } from '../../service/EasyRequest';
import { messageOr, ToastSeconds } from '../../service/replies';
import { readCardShop, type CardShop } from '../ShopCard/model';
import { openCardShop } from '../ShopCard/open';
import { ShopCard } from '../ShopCard/ShopCard';
import { HeaderBand } from './HeaderBand';
import { listStyles } from './styles';

type BestListState = { shops: CardShop[]; isLoading: boolean };

/**
 * A shop without an id still gets a key of its own, such as "4:", because the index comes first.
 */
const shopKey = (shop: CardShop, index: number): string => index + ':' + String(shop.shopsId ?? '');

/** The preferred shops, one page of 20 asked once. */
export default class BestList extends BaseScreen<ScreenProps<'BestList'>, BestListState> {
  state: BestListState = { shops: [], isLoading: false };

  componentDidMount(): void {
    // Set before the request goes out, so the footer reads as loading until either callback clears
    // it.
    this.setState({ isLoading: true });
    EasyHttp.get(
      Api.best,
      { page: 1, limit: 20 },
      (reply) => {
        // Cleared before the code is looked at, so a refused reply ends the loading footer as
        // well.
        this.setState({ isLoading: false });
        if (EasyRequest.IsRequestSuccess(reply.code)) {
          this.setState({ shops: records(reply.data).map((raw) => readCardShop(raw, 'allGoods')) });
        } else {
          Toast.info(messageOr(reply, '获取精选店铺失败'), ToastSeconds.normal);
        }
      },
      (error) => {
        this.setState({ isLoading: false });
        // The failure can be of any type: only an Error with a non-empty message is shown in its
        // own words, anything else gets the fixed text.
        Toast.info(error instanceof Error && error.message ? error.message : '获取精选店铺失败', ToastSeconds.normal);
      },
    );
  }

  private openShop = (shop: CardShop): void => openCardShop(this, shop.shopsId);

  private placeholder = (size: number, text?: string) => this.getPlaceholder(size, text);

  private renderCard: ListRenderItem<CardShop> = ({ item }) => (
    <ShopCard shop={item} onPress={this.openShop} placeholder={this.placeholder} />
  );

  render(): ReactNode {
    const { shops, isLoading } = this.state;
    return (
      <View style={listStyles.screen}>
        <HeaderBand title="精选店铺" screen={this} />
        <FlatList
          style={listStyles.list}
          contentContainerStyle={listStyles.content}
          data={shops}
          keyExtractor={shopKey}
          renderItem={this.renderCard}
          ListEmptyComponent={<View style={listStyles.empty}>{this.getPlaceholder(100, '没有更多数据...')}</View>}
          ListFooterComponent={<Text style={listStyles.footer}>{isLoading ? '加载中' : '滑动加载更多...'}</Text>}
        />
      </View>
    );
  }
}
