import { ActivityService } from '../../service/services/ActivityService';
import type { ServiceReply } from '../../service/types';

/** What sets the flash sale and the free meal apart; the screens are the same otherwise. */
export type PromotionKind = {
  title: string;
  detailTitle: string;
  loadSlots: () => ServiceReply;
  loadGoods: (position: { longitude: number; latitude: number }, slotId: number) => ServiceReply;
  slotIdField: string;
  priceField: string;
  /** The goods field holding the promotion record with its description. */
  promotionField: string;
  /** The card's picture opens the shop. */
  pictureOpensShop: boolean;
  /** A sold-out card is covered and its "马上抢" refused. */
  soldOutLayer: boolean;
  footer: string;
  detailRoute: 'SeckillDetail' | 'GoFreeDetail';
  orderRoute: 'CreateKillOrder' | 'CreateGoFireeOrder';
  /** The badge beside the name on the detail. */
  badge: (goods: { left: string; goodsSales: string }) => string;
};

const PAGE = 1;
const PAGE_SIZE = 20;

export const flashSale: PromotionKind = {
  title: '限时秒杀',
  detailTitle: '秒杀详情',
  loadSlots: () => ActivityService.getKill(),
  loadGoods: (position, slotId) => ActivityService.getKillGoods(position, slotId, PAGE, PAGE_SIZE),
  slotIdField: 'killIntervalId',
  priceField: 'killPrice',
  promotionField: 'activity',
  pictureOpensShop: true,
  soldOutLayer: true,
  footer: ' 更多 ',
  detailRoute: 'SeckillDetail',
  orderRoute: 'CreateKillOrder',
  badge: (goods) => '还有' + (goods.left || '0') + '份',
};

export const freeMeal: PromotionKind = {
  title: '霸王餐',
  detailTitle: '霸王餐详情',
  loadSlots: () => ActivityService.getDinedash(),
  loadGoods: (position, slotId) => ActivityService.getDinedashGoods(position, slotId, PAGE, PAGE_SIZE),
  slotIdField: 'dinedashIntervalId',
  priceField: 'dinedashPrice',
  promotionField: 'dinedash',
  pictureOpensShop: false,
  soldOutLayer: false,
  footer: ' 加载更多 ',
  detailRoute: 'GoFreeDetail',
  orderRoute: 'CreateGoFireeOrder',
  badge: (goods) => '月售' + (goods.goodsSales || '0'),
};
