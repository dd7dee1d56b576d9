/*
 * Lists one shop's coupons and lets a signed-in user take them. On mount the shop id and an
 * optional callback are read from the route's params, and then the list is loaded, since the
 * request needs that id. Pressing a ticket's button goes through `take`, which posts the coupon,
 * tells the opener through the callback and confirms with a toast. The list itself is not reloaded
 * after that.
 */
import type { ReactNode } from 'react';
import { FlatList, RefreshControl, StyleSheet, View, type ListRenderItem } from 'react-native';
import BaseScreen, { type ScreenProps } from '../../components/BaseScreen';
import NOBNavigator from '../../components/NOBNavigator';
import StatusBarSpacer from '../../components/StatusBarSpacer';
import { Globals } from '../../globals';
import { textOf } from '../../platform/json';
import { rules } from '../../platform/os';
import { Portal, Toast } from '../../platform/ui';
import { Api } from '../../service/Api';
import { EasyHttp } from '../../service/EasyHttp';
import { EasyRequest } from '../../service/EasyRequest';
import { onReply, ToastSeconds } from '../../service/replies';
import { EasyUi } from '../../utils/EasyUi';
import { OnePress } from '../../utils/OnePress';
import { units } from '../../utils/ScreenUnits';
import { CouponItem, PAGE_COLOUR } from './CouponItem';
import { couponsOf, type CouponView } from './model';
import { palette } from '../../theme';

type State = { couponList: CouponView[] };

const TAKE_FAILED = '领取优惠券失败，请重试';

/** A shop's coupons, each taken with "立即使用". */
export default class Coupon extends BaseScreen<ScreenProps<'Coupon'>, State> {
  state: State = { couponList: [] };
  private readonly taking = new OnePress();
  /**
   * Supplied by whoever opened the screen, and given the coupon's `record` rather than the view
   * built for the ticket.
   */
  private touchItemCall: ((screen: unknown, coupon: CouponView['record']) => void) | undefined;
  private shopsId = '';

  componentDidMount(): void {
    const params = this.getParentParams();
    this.touchItemCall = params ? params.touchItemCall : undefined;
    // Trimmed, so an id made up of blanks counts as missing in `loadCoupons`.
    this.shopsId = params ? textOf(params.shopsId).trim() : '';
    this.loadCoupons();
  }

  private loadCoupons(): void {
    // Without an id nothing is requested, and the screen stays on its placeholder.
    if (!this.shopsId) {
      EasyUi.showDurationToast('获取商店Id失败，请重试');
      return;
    }
    // The key must be kept: both outcomes need it to take the loading toast down.
    const loading = Toast.loading('');
    EasyHttp.get(
      Api.couponList,
      { shopsId: this.shopsId },
      (reply) => {
        Portal.remove(loading);
        if (EasyRequest.IsRequestSuccess(reply.code)) this.setState({ couponList: couponsOf(reply.data) });
      },
      () => {
        Portal.remove(loading);
        EasyUi.showDurationToast('获取优惠券失败');
      },
    );
  }

  // Only a signed-in user can take a coupon: a guest is sent to sign in first, and presses again after.
  private take = (coupon: CouponView): void => {
    if (!Globals.ShareUser?.isLogin) {
      EasyUi.goToPage(this, 'Login');
      return;
    }
    // `release` is called when the reply settles, not when `run` returns, because the request
    // outlives this function. Any new way out of the request has to call it too.
    this.taking.run((release) => {
      const loading = Toast.loading('');
      EasyHttp.post(
        Api.getcoupon,
        { shopsId: this.shopsId, couponId: coupon.couponId },
        ...onReply({
          settled: () => {
            Portal.remove(loading);
            release();
          },
          ok: () => {
            // The opener is told before the toast appears, so the catch also keeps a throwing
            // callback from swallowing the success message.
            try {
              this.touchItemCall?.(this, coupon.record);
            } catch {
              // The caller's trouble; the coupon is taken all the same.
            }
            Toast.info('领取优惠券成功，立即使用吧~', ToastSeconds.normal);
          },
          refused: TAKE_FAILED,
          ignoreMsg: true,
        }),
      );
    });
  };

  private renderItem: ListRenderItem<CouponView> = ({ item }) => <CouponItem coupon={item} onTake={this.take} />;

  // The list has nothing to refresh: a pull closes its indicator at once.
  private onRefresh = (): void => undefined;

  /**
   * An empty list shows the placeholder, and that includes the time before the first reply, when
   * the loading toast is up as well.
   */
  render(): ReactNode {
    const { couponList } = this.state;
    return (
      <View style={styles.screen}>
        <View style={styles.top}>
          <StatusBarSpacer />
          <NOBNavigator parentSelf={this} title="优惠券" backText="" showBottomLine />
        </View>
        {couponList.length === 0 ? (
          <View style={styles.empty}>{this.getPlaceholder(128, '没有数据')}</View>
        ) : (
          <FlatList
            testID="coupon-list"
            data={couponList}
            keyExtractor={(coupon) => coupon.key}
            renderItem={this.renderItem}
            contentContainerStyle={styles.content}
            refreshControl={rules.pullToRefresh ? <RefreshControl refreshing={false} onRefresh={this.onRefresh} /> : undefined}
          />
        )}
      </View>
    );
  }
}

/**
 * `screen` shares the tickets' notch colour. The 160 units of bottom padding on `empty` raise the
 * centred placeholder by half of that, 80 units.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: PAGE_COLOUR },
  top: { backgroundColor: palette.white },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: units(160) },
  content: { paddingBottom: units(40) },
});
