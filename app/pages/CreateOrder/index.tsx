import type { ReactNode } from 'react';
import { Image, Pressable, ScrollView, Text, TextInput, View } from 'react-native';
import BaseScreen, { type ScreenProps } from '../../components/BaseScreen';
import NOBNavigator from '../../components/NOBNavigator';
import StatusBarSpacer from '../../components/StatusBarSpacer';
import { finiteNumber, isRecord, textOf } from '../../platform/json';
import { Modal, Portal, Toast } from '../../platform/ui';
import type { Handed, Ident } from '../../routes';
import { Api } from '../../service/Api';
import { EasyHttp } from '../../service/EasyHttp';
import { EasyRequest } from '../../service/EasyRequest';
import { payWithBalance, payWithWechat } from '../../service/payment';
import { onReply, ToastSeconds } from '../../service/replies';
import { EasyUi } from '../../utils/EasyUi';
import { OnePress } from '../../utils/OnePress';
import {
  arrivalText,
  balanceCovers,
  distanceText,
  emptySettlement,
  emptyShop,
  fee,
  readOrderAddress,
  readOrderShop,
  readSettlement,
  type OrderAddress,
  type OrderShop,
  type Settlement,
} from './model';
import { Arrow, BottomBar, CutleryRow, FeeRow, GiftRow, LineRow, SkeletonLines } from './parts';
import { CartSheet, PayMethodSheet, PayResultSheet } from './sheets';
import { styles } from './styles';

const headPicture = require('../../images/shopping_cart/header_bg.png');
const shopIcon = require('../../images/shopping_cart/shop.png');

const NO_ADDRESS = 484;
const SHOWN_LINES = 3;

type SendType = 1 | 2;

/** The address list hands itself to the pick callback; going back from it returns here. */
function leaveList(list: unknown): void {
  if (typeof list === 'object' && list !== null && 'goBack' in list && typeof list.goBack === 'function') list.goBack();
}

type State = {
  sendType: SendType;
  userAddress: OrderAddress | null;
  shopInfo: OrderShop;
  settlement: Settlement;
  cartIsLoading: boolean;
  cutleryNum: string;
  notes: string;
  showCart: boolean;
  showPayMethod: boolean;
  useWechat: boolean;
  money: number;
  showPayResult: boolean;
};

/**
 * Turns one shop's cart into an order and pays it. Only the latest shop and settlement answers count, and
 * an order created once is the one every further "立即支付" pays.
 */
export default class CreateOrder extends BaseScreen<ScreenProps<'CreateOrder'>, State> {
  state: State = {
    sendType: 1,
    userAddress: null,
    shopInfo: emptyShop,
    settlement: emptySettlement,
    cartIsLoading: false,
    cutleryNum: '1',
    notes: '',
    showCart: false,
    showPayMethod: false,
    useWechat: true,
    money: 0,
    showPayResult: false,
  };

  private readonly paying = new OnePress();
  /** The order created by the first "立即支付"; later presses pay it instead of ordering again. */
  private orderId: Ident | null = null;
  private shopAsked = 0;
  private cartAsked = 0;
  private closed = false;

  componentDidMount(): void {
    this.getDefaultAddr();
  }

  componentWillUnmount(): void {
    this.closed = true;
  }

  private params() {
    return this.getParentParams() || {};
  }

  private getDefaultAddr(): void {
    EasyHttp.get(
      Api.defaultAddress,
      null,
      (reply) => {
        if (EasyRequest.IsRequestSuccess(reply.code) && isRecord(reply.data)) this.useAddress(readOrderAddress(reply.data));
        else if (reply.code === NO_ADDRESS) Toast.info('请先选择收货地址', ToastSeconds.normal);
      },
      () => {},
    );
  }

  private useAddress(address: OrderAddress): void {
    this.setState({ userAddress: address }, () => this.getInfo());
  }

  private getInfo(): void {
    const { userAddress } = this.state;
    if (!userAddress) {
      Toast.info('请先选择收货地址', ToastSeconds.normal);
      return;
    }
    const shopId = this.params().shopId;
    if (shopId === undefined || shopId === '') {
      Toast.info('信息获取失败', ToastSeconds.normal);
      return;
    }
    this.getShopInfo(shopId, userAddress);
    this.getCart(shopId, userAddress);
  }

  private getShopInfo(shopId: Ident, address: OrderAddress): void {
    const asked = ++this.shopAsked;
    const loading = Toast.loading('正在生成订单...');
    const params = { latitude: address.latitude ?? '', longitude: address.longitude ?? '', shopsId: shopId };
    EasyHttp.get(
      Api.shopInfo,
      params,
      ...onReply({
        settled: () => Portal.remove(loading),
        ok: (reply) => {
          const shop = readOrderShop(reply);
          if (shop && asked === this.shopAsked) this.setState({ shopInfo: shop });
        },
        refused: '获取店铺详情失败',
      }),
    );
  }

  private getCart(shopId: Ident, address: OrderAddress): void {
    const asked = ++this.cartAsked;
    const latest = () => asked === this.cartAsked;
    this.setState({ cartIsLoading: true });
    const params = { shopsId: shopId, addressId: address.euserAddressId ?? '', sendType: this.state.sendType };
    EasyHttp.postGet(
      Api.orderInformationV3,
      params,
      ...onReply({
        settled: () => {
          if (latest()) this.setState({ cartIsLoading: false });
        },
        ok: (reply) => {
          if (latest()) this.setState({ settlement: readSettlement(reply) });
        },
        refused: '获取购物车信息失败',
      }),
    );
  }

  private reloadCart = (): void => {
    const shopId = this.params().shopId;
    const { userAddress } = this.state;
    if (userAddress && shopId !== undefined && shopId !== '') this.getCart(shopId, userAddress);
    else this.getInfo();
  };

  private chooseMode(sendType: SendType): void {
    if (sendType === this.state.sendType) return;
    this.setState({ sendType }, () => this.getInfo());
  }

  private chooseAddress = (): void => {
    EasyUi.goToPage(this, 'MyAddr', {
      touchItemCall: (list: unknown, record: Handed) => {
        leaveList(list);
        this.useAddress(readOrderAddress(record));
      },
    });
  };

  private openShop = (): void => {
    const { shopsId } = this.state.shopInfo;
    if (shopsId !== undefined) EasyUi.goToPage(this, 'ShopDetail', { shopId: shopsId });
  };

  private getCoin(): void {
    EasyHttp.getNoParams(
      Api.userWallet,
      null,
      (reply) => {
        if (EasyRequest.IsRequestSuccess(reply.code) && isRecord(reply.data)) this.setState({ money: finiteNumber(reply.data.money) ?? 0 });
      },
      () => {},
    );
  }

  private submit = (): void => {
    this.getCoin();
    this.setState({ showPayMethod: true, showCart: false });
  };

  private pay = (): void => {
    this.paying.run((release) => this.createOrder(release));
  };

  private createOrder(release: () => void): void {
    const { useWechat, money, settlement, userAddress, shopInfo, sendType, cutleryNum, notes } = this.state;
    if (!useWechat && !balanceCovers(money, settlement.orderMoney)) {
      Toast.info('余额不足,请选择其他方式支付', 0.5);
      release();
      return;
    }
    if (this.orderId !== null) {
      this.payOrder(this.orderId, release);
      return;
    }
    const body = {
      addressId: userAddress?.euserAddressId,
      cutleryNum,
      shopsId: shopInfo.shopsId ?? this.params().shopId,
      notes,
      orderType: userAddress?.callName === '先生' ? 1 : 0,
      sendType,
    };
    EasyHttp.post(
      Api.shopCartOrderV3,
      body,
      ...onReply({
        ok: (reply) => {
          const orderId = textOf(reply.orderId);
          this.params().createOrderCall?.();
          if (!orderId) {
            Toast.info('支付失败，请稍后再试', ToastSeconds.normal);
            release();
            return;
          }
          this.orderId = orderId;
          this.payOrder(orderId, release);
        },
        refused: '获取结算信息失败',
        otherwise: release,
      }),
    );
  }

  private payOrder(orderId: Ident, release: () => void): void {
    if (this.state.useWechat) {
      void payWithWechat(orderId, 'wxpay', this.state.settlement.orderMoney).then((outcome) => {
        release();
        if (outcome === 'notStarted') return;
        const paid = outcome === 'paid';
        this.params().payCall?.(paid);
        if (paid) this.showResult();
        else this.askAfterFailure();
      });
    } else {
      void payWithBalance(orderId).then((paid) => {
        release();
        if (paid) this.showResult();
      });
    }
  }

  private showResult(): void {
    if (!this.closed) this.setState({ showPayResult: true });
  }

  private askAfterFailure(): void {
    if (this.closed) return;
    Modal.alert('提示', '支付失败，前往订单继续支付吗？', [
      { text: '取消', onPress: this.goBack },
      { text: '前往订单', onPress: () => EasyUi.goToPage(this, 'Order') },
    ]);
  }

  private closeResult = (): void => {
    this.setState({ showPayResult: false });
    Modal.alert('提示', '支付成功，前往订单查看？', [
      { text: '取消', onPress: this.goBack },
      { text: '前往订单', onPress: () => EasyUi.goToPage(this, 'Home', { screen: 'Order' }) },
    ]);
  };

  private toggleCart = (): void => this.setState((s) => ({ showCart: !s.showCart }));

  private renderModeCard(): ReactNode {
    const { sendType, userAddress, shopInfo, settlement } = this.state;
    const tabs: [SendType, string][] = [
      [1, '外卖配送'],
      [2, '到店自取'],
    ];
    return (
      <View style={styles.card}>
        <View style={styles.tabs}>
          {tabs.map(([type, label]) => (
            <Pressable
              key={type}
              accessibilityRole="tab"
              accessibilityState={{ selected: sendType === type }}
              onPress={() => this.chooseMode(type)}
              style={styles.tab}
            >
              <Text style={[styles.tabText, sendType === type && styles.tabTextOn]}>{label}</Text>
              {sendType === type ? <View style={styles.tabLine} /> : null}
            </Pressable>
          ))}
        </View>
        {sendType === 1 ? (
          <Pressable accessibilityRole="button" onPress={this.chooseAddress} style={styles.addressRow}>
            <View style={styles.addressText}>
              <Text style={styles.addressMain}>{userAddress?.address || '请先选择地址'}</Text>
              <Text style={styles.addressSub}>{`${userAddress?.name || '收货地址为空'} ${userAddress?.phone ?? ''} `}</Text>
            </View>
            <Arrow />
          </Pressable>
        ) : (
          <View style={styles.addressRow}>
            <View style={styles.addressText}>
              <Text style={styles.addressSub}>商家地址</Text>
              <Text style={styles.addressMain}>{shopInfo.place || '该商户没有设置地址'}</Text>
            </View>
            <Arrow />
          </View>
        )}
        <View style={styles.sendRow}>
          <Text style={styles.sendLabel}>{sendType === 1 ? '立即送出' : '自取'}</Text>
          <Text style={styles.sendValue}>
            {sendType === 1 ? arrivalText(settlement.shippingTime) : distanceText(shopInfo, userAddress ?? {})}
          </Text>
        </View>
      </View>
    );
  }

  private renderLines(): ReactNode {
    const { settlement, cartIsLoading } = this.state;
    if (cartIsLoading) return <SkeletonLines />;
    if (settlement.lines.length === 0) {
      return (
        <Pressable accessibilityRole="button" onPress={this.reloadCart} style={styles.emptyCart}>
          {this.getPlaceholder(120, '购物车为空')}
          <Text style={styles.reloadText}>重新加载</Text>
        </Pressable>
      );
    }
    return (
      <>
        {settlement.lines.slice(0, SHOWN_LINES).map((line) => (
          <LineRow key={line.key} line={line} times="x" />
        ))}
        {settlement.gift ? <GiftRow gift={settlement.gift} /> : null}
        {settlement.lines.length > SHOWN_LINES ? (
          <Pressable accessibilityRole="button" onPress={this.toggleCart} style={styles.expand}>
            <Text style={styles.expandText}>{`展开全部${settlement.lines.length}件商品`}</Text>
          </Pressable>
        ) : null}
      </>
    );
  }

  private renderGoodsCard(): ReactNode {
    const { shopInfo, settlement, cutleryNum } = this.state;
    return (
      <View style={styles.card} testID="order-goods">
        <Pressable accessibilityRole="button" onPress={this.openShop} style={styles.shopRow}>
          <Image source={shopIcon} style={styles.shopIcon} />
          <Text style={styles.shopName} numberOfLines={1}>
            {shopInfo.shopsName || '商店名字'}
          </Text>
        </Pressable>
        {this.renderLines()}
        <View style={styles.fees}>
          <FeeRow label="包装费" value={fee(settlement.packingFee)} />
          <FeeRow label="配送费" value={fee(settlement.shippingFee)} />
          <CutleryRow value={cutleryNum} onChange={(text) => this.setState({ cutleryNum: text })} />
          <FeeRow label="满减优惠" value={fee(settlement.reduct)} reduct />
        </View>
        <View style={styles.totalRow}>
          <Text style={styles.totalSaved}>{`已优惠¥${fee(settlement.reduct)}`}</Text>
          <Text style={styles.totalLabel}>合计：</Text>
          <Text style={styles.totalMoney}>{'¥' + fee(settlement.orderMoney)}</Text>
        </View>
      </View>
    );
  }

  private renderBar(): ReactNode {
    const { settlement } = this.state;
    return <BottomBar orderMoney={settlement.orderMoney} reduct={settlement.reduct} onToggleCart={this.toggleCart} onSubmit={this.submit} />;
  }

  render(): ReactNode {
    const { settlement, notes, showCart, showPayMethod, useWechat, money, showPayResult } = this.state;
    return (
      <View style={styles.screen}>
        <Image source={headPicture} resizeMode="cover" style={styles.headPicture} />
        <StatusBarSpacer />
        <NOBNavigator parentSelf={this} title="提交订单" backText="" navigationBackGround="transparent" />
        <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent} keyboardShouldPersistTaps="handled">
          {this.renderModeCard()}
          {this.renderGoodsCard()}
          <View style={styles.card}>
            <Text style={styles.remarkTitle}>订单备注</Text>
            <TextInput
              accessibilityLabel="订单备注"
              style={styles.remarkInput}
              value={notes}
              onChangeText={(text) => this.setState({ notes: text })}
              placeholder="请输入口味偏好等要求"
              placeholderTextColor="#999"
              multiline
            />
          </View>
        </ScrollView>
        {showCart ? null : this.renderBar()}
        <CartSheet visible={showCart} settlement={settlement} onClose={this.toggleCart} bar={this.renderBar()} />
        <PayMethodSheet
          visible={showPayMethod}
          useWechat={useWechat}
          money={money}
          orderMoney={settlement.orderMoney}
          onChoose={(wechat) => this.setState({ useWechat: wechat })}
          onPay={this.pay}
          onClose={() => this.setState({ showPayMethod: false })}
        />
        <PayResultSheet visible={showPayResult} orderMoney={settlement.orderMoney} onClose={this.closeResult} />
      </View>
    );
  }
}
