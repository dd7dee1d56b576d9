import { EasyCode } from '../../utils/EasyCode';

/** The first n characters and "..." when longer, or `fallback` when empty. */
export const cut = (value: string, n: number, fallback: string): string =>
  value ? String(EasyCode.getStringSafeSub(value, n)) : fallback;

export const shopNameText = (name: string): string => cut(name, 12, '店铺没有名字');

export const salesLine = (minutes: number, totalSales: string, discount: string): string =>
  `平均${minutes}分钟  售出${totalSales || '0'}件  ${cut(discount, 12, '店内暂未设置折扣')}`;

export const introText = (introduction: string): string =>
  introduction ? `“${cut(introduction, 24, '')}”` : '没有介绍';

export const placeText = (place: string): string => cut(place, 24, '没有介绍');

/** Toast for a card whose shop cannot be opened. */
export const NO_SHOP_TEXT = '信息获取失败，请重试';
